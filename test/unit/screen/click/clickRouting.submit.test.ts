// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionStatusEnum } from '../../../../src/engine/environment/constants';
import { SubmitInteractions } from '../../../../src/screen/click/SubmitInteractions';
import { setZu } from '../../engine/zuFields';
import { button, ClickWorld, type Rec } from './clickRoutingWorld';

let world: ClickWorld;
// The optional call covers a test that fails before its world is built.
afterEach(() => world?.dispose());

/** A question object that writes down what it is told. */
class FakeQuestion {
  /**
   * One log for all setters, so the expected lists check the order of the calls as well as their
   * values.
   */
  calls: string[] = [];
  questionData: Rec = {};
  attempt = 0;
  constructor(
    readonly attemptsAllowed: number,
    readonly interactionType = 'choice',
    readonly isDisabled = false,
  ) {}
  /**
   * The number is kept as well as logged, so code that asks for the current attempt later gets the
   * one just set.
   */
  setCurrentAttempt(n: number): void {
    this.attempt = n;
    this.calls.push(`attempt ${n}`);
  }
  getCurrentAttempt(): number {
    return this.attempt;
  }
  getNumberOfAttempts(): number {
    return this.attemptsAllowed;
  }
  getIsInteractiveWidget(): boolean {
    return false;
  }
  getInteractionType(): string {
    return this.interactionType;
  }
  /**
   * Reads `questionData.cal` at the moment of the call, so the expected texts also prove that the
   * accepted answers were put there before the selection was handed over. `JSON.stringify` keeps
   * the quotes, which tells the text "1" from the number 1.
   */
  setSelectedAnswers(selection: unknown): void {
    this.calls.push(`selected ${JSON.stringify(selection)} cal ${JSON.stringify(this.questionData.cal)}`);
  }
  setShouldAddToTotal(flag: boolean): void {
    this.calls.push(`add ${flag}`);
  }
  setQuestionStatus(status: number): void {
    this.calls.push(`status ${status}`);
  }
  endQuestion(judged: boolean): void {
    this.calls.push(`end ${judged}`);
  }
  getQuestionEventData(): Rec {
    return { questionEventData: true };
  }
}

/**
 * Sets up one scored item covering 0 to 100 both ways, so a click at (50, 50) hits it and one at
 * (300, 300) misses. The question is found under the name 'Scored' alone. Leaving `quiz` out gives
 * a running quiz, while null gives a playback controller whose quiz controller is null.
 */
function scoredWorld(question: FakeQuestion | null, quiz: Rec | null = { review: false, completed: false }) {
  world = new ClickWorld({ items: [button('Scored', [0, 0, 100, 100], { siq: true, sat: true, ma: 2 })] });
  setZu('getQuestionObject', (name: string) => (name === 'Scored' ? question : undefined));
  world.movie.playbackController = quiz
    ? {
        GetQuizController: () => ({
          GetIsInReviewMode: () => quiz.review,
          GetIsQuizCompleted: () => quiz.completed,
        }),
      }
    : { GetQuizController: () => null };
}

describe("a scored item's result", () => {
  it("a hit judges its question correct and the event carries the question's data", () => {
    const question = new FakeQuestion(2);
    scoredWorld(question);
    world.click(50, 50);
    // The order matters: the attempt is counted first, the answer and its part in the total
    // follow, then comes the status, and ending the question is last. The hit is recorded as the
    // answer "1", which matches the accepted ["1"].
    expect(question.calls).toEqual([
      'attempt 1',
      'selected "1" cal ["1"]',
      'add true',
      `status ${QuestionStatusEnum.CORRECT}`,
      'end true',
    ]);
    expect(world.events).toEqual([
      {
        name: 'ZUInteractiveItemSubmit',
        payload: {
          itemname: 'Scored',
          frameNumber: 150,
          objecttype: 177,
          issuccess: true,
          slideNumber: 1,
          includedInQuiz: true,
          questioneventdata: { questionEventData: true },
        },
      },
    ]);
  });

  // The item itself allows two attempts in both rows, so the outcome follows the question's own
  // limit. With 3 allowed, attempt 1 leaves some over and the question ends unjudged, without a
  // status. With 1 allowed, the same first miss uses them up and is judged.
  it.each([
    [
      'attempts remain: the result is stored unjudged',
      3,
      ['attempt 1', 'selected "0" cal ["1"]', 'add true', 'end false'],
    ],
    [
      'the last attempt is used: the question is judged incorrect',
      1,
      [
        'attempt 1',
        'selected "0" cal ["1"]',
        'add true',
        `status ${QuestionStatusEnum.INCORRECT}`,
        'end true',
      ],
    ],
  ])('a miss when %s', (_case, allowed, calls) => {
    const question = new FakeQuestion(allowed);
    scoredWorld(question);
    world.click(300, 300);
    expect(question.calls).toEqual(calls);
    expect(world.submits()).toEqual(['Scored:false']);
  });

  it('a disabled question is judged but not ended', () => {
    // The third constructor argument disables the question. The list below matches that of an
    // ordinary hit except for its missing last step, `end true`.
    const question = new FakeQuestion(1, 'choice', true);
    scoredWorld(question);
    world.click(50, 50);
    expect(question.calls).toEqual([
      'attempt 1',
      'selected "1" cal ["1"]',
      'add true',
      `status ${QuestionStatusEnum.CORRECT}`,
    ]);
  });

  it.each([
    ['in review mode', { review: true, completed: false }],
    ['once the quiz is completed', { review: false, completed: true }],
  ])('%s the question keeps its attempts and judgement, and the event still fires', (_case, quiz) => {
    const question = new FakeQuestion(2);
    scoredWorld(question, quiz);
    world.click(50, 50);
    // The answer and the total flag still reach the question; the attempt, the status and the end
    // are left out, so a finished result cannot change.
    expect(question.calls).toEqual(['selected "1" cal ["1"]', 'add true']);
    expect(world.submits()).toEqual(['Scored:true']);
  });

  it('without a quiz controller nothing is recorded and no event fires', () => {
    const question = new FakeQuestion(2);
    scoredWorld(question, null);
    world.click(50, 50);
    expect(question.calls).toEqual([]);
    expect(world.events).toEqual([]);
    // The item's success action does not depend on the recording and still runs.
    expect(world.movie.actions).toEqual(['success Scored']);
  });

  it('an unscored item, or a scored one without a question object, only fires the event', () => {
    scoredWorld(null);
    world.click(50, 50);
    expect(world.submits()).toEqual(['Scored:true']);
    // The key must be absent from the payload; a key holding undefined would fail this check.
    expect(world.events[0].payload).not.toHaveProperty('questioneventdata');
  });
});

describe('a fill-in item', () => {
  it('takes its accepted answers and the typed value; without its input field nothing is recorded', () => {
    const question = new FakeQuestion(1, 'fill-in');
    scoredWorld(question);
    world.record('Scored').exp = ['Paris'];
    // The third argument is the number of attempts made before this one, so 0 is recorded as
    // attempt 1. That happens before the input field is looked up, which is why the attempt is
    // logged although nothing follows.
    SubmitInteractions('Scored', QuestionStatusEnum.CORRECT, 0);
    expect(question.calls).toEqual(['attempt 1']);
    expect(world.events).toEqual([]);

    const field = document.createElement('input');
    // The field is found by the item's name followed by `_inputField`.
    field.id = 'Scored_inputField';
    field.value = 'paris';
    document.body.appendChild(field);
    SubmitInteractions('Scored', QuestionStatusEnum.CORRECT, 0);
    // `slice(1)` skips the attempt logged by the first call. The typed text is passed on in its
    // own lower case beside the accepted "Paris"; the status follows the one given by the caller.
    expect(question.calls.slice(1)).toEqual([
      'attempt 1',
      'selected "paris" cal ["Paris"]',
      'add true',
      `status ${QuestionStatusEnum.CORRECT}`,
      'end true',
    ]);
    expect(world.submits()).toEqual(['Scored:true']);
  });

  it('answers given by the caller are kept', () => {
    const question = new FakeQuestion(1, 'fill-in');
    scoredWorld(question);
    // A partly correct status is stored as correct and announced as a success. Two earlier
    // attempts make this the third.
    SubmitInteractions('Scored', QuestionStatusEnum.PARTIAL_CORRECT, 2, ['a', 'b'], 'a');
    expect(question.calls).toEqual([
      'attempt 3',
      'selected "a" cal ["a","b"]',
      'add true',
      `status ${QuestionStatusEnum.CORRECT}`,
      'end true',
    ]);
    expect(world.submits()).toEqual(['Scored:true']);
  });
});

describe('a state drawing', () => {
  it("records its result under its base item's name", () => {
    // The click will land on 'BaseState', far from the base item at 500 to 600, so the name in the
    // event can come only from the link between the two.
    world = new ClickWorld({
      items: [
        button('Base', [500, 500, 600, 600]),
        button('BaseState', [0, 0, 100, 100], { sicbs: true, bstiid: 0 }),
      ],
    });
    // The link needs the uid of the 'Basec' record, which exists once the world is built. The 0
    // given above is a placeholder and must be replaced before the click.
    world.record('BaseState').bstiid = world.record('Basec').uid;
    world.click(50, 50);
    expect(world.submits()).toEqual(['Base:true']);
    // The state drawing's own handler runs, and the outcome is its base item's.
    expect(world.movie.actions).toEqual(['success Base']);
  });
});
