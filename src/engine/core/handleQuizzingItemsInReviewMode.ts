// Quiz buttons follow review mode. While a learner reviews a finished quiz the answering buttons of
// a scored question have nothing to do and go; the review-mode buttons show only then; a
// post-result button shows only when results can be posted to somewhere else than the results
// server. The drawing code calls this after it has drawn an item.

import { zu } from '../../zu';
import type { MovieNamespaceLinks, MovieRecord } from '../movie/MovieParts';

const ANSWERING_BUTTONS = new Set(['submit', 'submitAll', 'clear', 'skip', 'back']);
const REVIEW_BUTTONS = new Set(['reviewModeNext', 'reviewModeBack']);

export function handleQuizzingItemsInReviewMode(
  element: HTMLElement | null | undefined,
  item: MovieRecord | null | undefined,
  name: string,
): void {
  const movie = zu.movie;
  const pc = movie?.playbackController;
  if (!pc) return;
  const quiz = pc.GetQuizController();
  if (!quiz || !item?.iqb) return;
  const links = zu as unknown as MovieNamespaceLinks;
  const leaveTabOrder = (): void => {
    if (element) element.tabIndex = -1;
  };
  const hide = (): void => {
    links.hide?.(name);
    leaveTabOrder();
  };
  const kind = String(item.qbt);
  const inReview = quiz.GetIsInReviewMode();

  if (ANSWERING_BUTTONS.has(kind)) {
    if (!inReview) return;
    const slide = movie.stage?.currentSlide;
    if (slide?.st !== 'Question Slide') {
      leaveTabOrder();
      return;
    }
    const question = slide.qs ? links.getQuestionObject?.(String(slide.qs)) : null;
    if (question?.getIsKnowledgeCheck()) return;
    hide();
    return;
  }
  if (REVIEW_BUTTONS.has(kind)) {
    if (inReview) links.show?.(name);
    else hide();
    return;
  }
  if (kind === 'postResult') {
    if (!pc.CanPostResults() || String(pc.GetLMSType()).toUpperCase() === 'INTERNALSERVER') hide();
  }
}
