// Question pools: placeholder slides in the course's slide list each name a pool, and at start-up
// a question slide is drawn from the pool for each of them. The manager copies the pools' records
// into the course data, shuffles each pool's draw lists once, puts the drawn slides in the
// placeholders' places (slide list and question list), hands them the placeholders' question
// settings and lays the frames of all slides out again so the drawn slides fit the timeline. On a
// resumed run the stored draws are applied instead (`updateSlideData`).

import { courseData, getRecord } from '../../coursedata/CourseData';
import { isPoolPlaceholder } from '../../coursedata/SlideRecord';
import { services } from '../../platform/services';
import { zu } from '../../zu';
import { type PlainRecord, quizLog, quizMovie } from '../quizLinks';

type DrawList = number[] & { sindex?: number; gindex?: number };

function commaList(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

function record(name: unknown): PlainRecord | undefined {
  return typeof name === 'string' && name !== '' ? getRecord(name) : undefined;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A pause frame that is set: an absent one and -1 mean none, and stay so when frames move. */
function hasPause(value: unknown): boolean {
  return value !== undefined && value !== null && value !== -1;
}

/** The record names of a slide's interaction placeholders (entries {`n`, `t`}). */
function placeholderNames(iph: unknown): string[] {
  if (!Array.isArray(iph)) return commaList(iph);
  return iph.flatMap((entry) => {
    const name = typeof entry === 'string' ? entry : entry?.n;
    return typeof name === 'string' ? [name] : [];
  });
}

function kept(item: PlainRecord): boolean {
  return item.rp === 1 || item.rp === true || item.rpa === 1 || item.rpa === true;
}

/** Shuffles in place, every order equally likely. */
export function shuffleInPlace<T>(list: T[], random: () => number = () => services.random.random()): void {
  for (let g = list.length - 1; g > 0; g--) {
    const i = Math.floor(random() * (g + 1));
    [list[g], list[i]] = [list[i], list[g]];
  }
}

export class PoolManager {
  declare poolVerbose: boolean;
  /** The placeholders have their slides: drawn here, or the stored draws applied. */
  declare placed: boolean;

  constructor() {
    this.poolVerbose = false;
    this.placed = false;
  }

  private main(): PlainRecord | undefined {
    return record('project_main');
  }

  private pools(): string[] {
    const pools = this.main()?.pools;
    return Array.isArray(pools) ? pools.map(String) : [];
  }

  private log(text: string): void {
    if (this.poolVerbose) quizLog(text);
  }

  // ---- Loading ----------------------------------------------------------------------------------

  loadPools(): void {
    for (const pool of this.pools()) this.loadPoolDataIntoModel(pool);
  }

  loadPoolDataIntoModel(pool: string): void {
    const data = courseData();
    const model = zu.model as PlainRecord | undefined;
    const poolRecord = record(pool);
    if (!data || !model || !poolRecord) return;
    const poolData = Object.hasOwn(model, `${pool}Data`) ? model[`${pool}Data`] : undefined;
    for (const name of Array.isArray(poolRecord.pqs) ? poolRecord.pqs : []) {
      const records =
        poolData && Object.hasOwn(poolData, `${name}Data`) ? poolData[`${name}Data`] : undefined;
      if (!records || typeof records !== 'object') continue;
      for (const key of Object.keys(records)) data[key] = records[key];
    }
    const resources = (zu as unknown as { poolResources?: Record<string, unknown> }).poolResources;
    if (!resources) return;
    for (const [suffix, list] of [
      ['Images', 'images'],
      ['Videos', 'videos'],
      ['SlideVideos', 'slideVideos'],
    ] as const) {
      const extra = Object.hasOwn(resources, pool + suffix) ? resources[pool + suffix] : undefined;
      if (!Array.isArray(extra)) continue;
      const target = Array.isArray(model[list]) ? model[list] : [];
      model[list] = [...target, ...extra];
    }
  }

  // ---- The draw -----------------------------------------------------------------------------------

  randomizePools(): void {
    const chunk = (zu as unknown as { resumeDataChunk?: unknown }).resumeDataChunk;
    if (chunk !== undefined && chunk !== null && chunk !== '' && chunk !== '0') return;
    this.shuffleAndFill();
  }

  /**
   * Draws for a start that found stored data but did not apply them (the course does not resume
   * from them): without a draw it would play its placeholders and have no questions. True when it
   * drew; nothing once the placeholders have their slides.
   */
  placeUnlessPlaced(): boolean {
    if (this.placed) return false;
    this.shuffleAndFill();
    return this.placed;
  }

  private shuffleAndFill(): void {
    const pools = this.pools();
    if (pools.length === 0) return;
    for (const pool of pools) {
      const poolRecord = record(pool);
      if (!poolRecord) continue;
      for (const key of ['rsqs', 'rgqs']) if (Array.isArray(poolRecord[key])) shuffleInPlace(poolRecord[key]);
    }
    this.updateSlidesAndQuestionsFromPool();
  }

  updateSlidesAndQuestionsFromPool(): void {
    const main = this.main();
    const slides = commaList(main?.slides);
    if (this.pools().length === 0 || slides.length === 0) return;
    let removed = 0;
    slides.forEach((name, p) => {
      const placeholder = record(name);
      if (!placeholder || !isPoolPlaceholder(placeholder)) return;
      const drawn = this.draw(placeholder);
      if (drawn === undefined) {
        this.removeAllReferences(name);
        removed += 1;
        return;
      }
      const position = p - removed;
      this.updateSlideNameAtIndex(drawn, position);
      if (placeholder.qnq !== undefined) placeholder.qnq = num(placeholder.qnq) - removed;
      this.updateSlideDataFromRandomSlideData(drawn, placeholder);
      this.updateModelDataForSlides(position, placeholder);
      this.addPlaceholderAlias(name, drawn);
    });
    if (removed > 0) this.renumberQuestions();
    this.updateMainMovieData();
    this.placed = true;
  }

  /**
   * A resumed start removes the placeholders the draw removed (those with no slide left to draw:
   * beyond the length of their pool's draw list), so the slide list comes back as the stored data
   * were written against it, positions and quiz numbers included.
   */
  removeUndrawablePlaceholders(): void {
    const used = new Map<string, number>();
    let removed = 0;
    for (const name of commaList(this.main()?.slides)) {
      const placeholder = record(name);
      if (!placeholder || !isPoolPlaceholder(placeholder)) continue;
      const survey = Boolean(placeholder.is);
      const list = record(placeholder.pn)?.[survey ? 'rsqs' : 'rgqs'];
      const kind = `${survey ? 's' : 'g'}${placeholder.pn}`;
      const at = used.get(kind) ?? 0;
      used.set(kind, at + 1);
      if (!Array.isArray(list) || at >= list.length) {
        this.removeAllReferences(name);
        removed += 1;
      } else if (placeholder.qnq !== undefined) placeholder.qnq = num(placeholder.qnq) - removed;
    }
    if (removed > 0) this.renumberQuestions();
  }

  /**
   * The next slide of the placeholder's pool and kind; none when the draw list is empty or used up
   * (more placeholders than entries), or names no slide of the pool.
   */
  private draw(placeholder: PlainRecord): string | undefined {
    const pool = record(placeholder.pn);
    const pqs = pool?.pqs as (string[] & { sindex?: number; gindex?: number }) | undefined;
    if (!pool || !Array.isArray(pqs)) return undefined;
    const survey = Boolean(placeholder.is);
    const list = (survey ? pool.rsqs : pool.rgqs) as DrawList | undefined;
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const counter = survey ? 'sindex' : 'gindex';
    pqs[counter] = pqs[counter] === undefined ? 0 : (pqs[counter] as number) + 1;
    const at = pqs[counter] as number;
    if (at >= list.length) return undefined;
    const index = Number(list[at]);
    const drawn = Number.isInteger(index) && index >= 0 && index < pqs.length ? pqs[index] : undefined;
    return typeof drawn === 'string' && record(drawn) ? drawn : undefined;
  }

  /** A placeholder named "…rq<key>" makes <key> a second name of the drawn slide's record. */
  private addPlaceholderAlias(placeholderName: string, drawn: string): void {
    const at = placeholderName.indexOf('rq');
    const key = at < 0 ? '' : placeholderName.slice(at + 2);
    const data = courseData();
    if (key !== '' && data) data[key] = record(drawn);
  }

  /** After a placeholder is removed, every question stands at its new place in the question list. */
  private renumberQuestions(): void {
    commaList(this.main()?.questions).forEach((name, index) => {
      const question = record(name);
      if (!question) return;
      question.qnq = index;
      const slide = record(question.sn);
      if (slide && slide.qnq !== undefined) slide.qnq = index;
    });
  }

  // ---- Applying a draw ------------------------------------------------------------------------------

  updateSlideData(drawn: string, position: number, placeholder: PlainRecord): void {
    this.placed = true;
    this.updateSlideNameAtIndex(drawn, position);
    this.updateSlideDataFromRandomSlideData(drawn, placeholder);
    this.updateModelDataForSlides(position, placeholder);
  }

  updateMainMovieData(): void {
    const main = this.main();
    const slides = commaList(main?.slides);
    const last = record(slides[slides.length - 1]);
    if (main && last) main.to = last.to;
  }

  private replaceAt(key: 'slides' | 'questions', name: string, position: number): boolean {
    const main = this.main();
    const list = commaList(main?.[key]);
    if (!main || list.length === 0 || position < 0 || position >= list.length) return false;
    list[position] = name;
    main[key] = list.join(',');
    return true;
  }

  updateSlideNameAtIndex(name: string, position: number): void {
    this.replaceAt('slides', name, position);
  }

  updateQuestionNameAtIndex(name: string, position: number): void {
    if (!this.replaceAt('questions', name, position)) return;
    const movie = quizMovie() as { questions?: string[] } | undefined;
    if (movie) movie.questions = commaList(this.main()?.questions);
  }

  removeAllReferences(name: string): void {
    const main = this.main();
    if (!main) return;
    for (const key of ['questions', 'slides'] as const) {
      const list = commaList(main[key]);
      if (list.length > 0) main[key] = list.filter((entry) => entry !== name).join(',');
    }
  }

  updateQuestionData(questionName: string, placeholder: PlainRecord): void {
    const question = record(questionName);
    if (!question) return;
    for (const key of ['w', 'it', 'oid', 'sra', 'nw', 'oca', 'ofa']) question[key] = placeholder[key];
  }

  updateSlideDataFromRandomSlideData(drawn: string, placeholder: PlainRecord): void {
    if (placeholder.qnq === undefined) return;
    const k = num(placeholder.qnq);
    const slide = record(drawn);
    if (!slide) return;
    const questionName = String(slide.qs ?? '');
    const question = record(questionName);
    const data = courseData();
    if (question && data) {
      data[questionName + k] = question;
      question.qnq = k;
      question.oid = placeholder.oid;
    }
    slide.qnq = k;
    slide.pn = placeholder.pn;
    slide.rsi = placeholder.rsi;
    this.updateQuestionNameAtIndex(questionName, k);
  }

  // ---- Frames -----------------------------------------------------------------------------------------

  updateModelDataForSlides(position: number, placeholder: PlainRecord): void {
    const slides = commaList(this.main()?.slides);
    const name = slides[position];
    const slide = record(name);
    if (!slide) return;
    for (const key of ['w', 'oca', 'ofa', 'v']) slide[key] = placeholder[key];
    this.updateQuestionData(String(slide.qs ?? ''), placeholder);
    const frames = num(slide.to) - num(slide.from) + 1;
    const before = position > 0 ? record(slides[position - 1]) : undefined;
    const log = `${name} ${slide.from}-${slide.to}`;
    let shift = 0;
    if (position === 0) slide.from = 1;
    else {
      shift = num(before?.to);
      slide.from = shift + 1;
      slide.to = slide.from + frames;
    }
    if (hasPause(slide.pa)) slide.pa = num(slide.pa) + slide.from;
    this.log(`${log} to ${slide.from}-${slide.to}`);
    const audio = record(slide.audioName);
    if (audio) {
      audio.from = num(audio.from) + slide.from - 1;
      audio.to = num(audio.to) + slide.from - 1;
    }
    this.updateStartEndFramesForSlideItems(shift, name, slide.to);
    for (const later of slides.slice(position + 1)) {
      const laterSlide = record(later);
      if (!laterSlide || isPoolPlaceholder(laterSlide)) continue;
      laterSlide.from = num(laterSlide.from) + frames;
      laterSlide.to = num(laterSlide.to) + frames;
      if (hasPause(laterSlide.pa)) laterSlide.pa = num(laterSlide.pa) + frames;
      this.updateStartEndFramesForSlideItems(frames, later, laterSlide.to);
    }
    this.updateStartEndFramesForSlideAudios(frames, num(slide.rsi), slide.audioName);
  }

  updateStartEndFramesForSlideItems(shift: number, slideName: string, slideEnd: number): void {
    const slide = record(slideName);
    if (!slide) return;
    for (const entry of Array.isArray(slide.si) ? slide.si : []) {
      const item = record(entry?.n);
      if (!item) continue;
      const own = item.apsn === slideName;
      if (item.immo) item.to = slideEnd;
      else if (!kept(item) || own) {
        item.from = num(item.from) + shift;
        if (hasPause(item.pa)) item.pa = num(item.pa) + shift;
        item.to = num(item.to) + shift;
      } else item.to = slideEnd;
      const audio = record(item.ia);
      if (audio && !kept(item) && own) {
        audio.from = num(audio.from) + shift - 1;
        audio.to = num(audio.to) + shift;
      }
    }
    for (const name of placeholderNames(slide.iph)) {
      const interaction = record(name);
      if (interaction && hasPause(interaction.pa)) interaction.pa = num(interaction.pa) + shift;
    }
  }

  updateStartEndFramesForSlideAudios(shift: number, position: number, audioName: unknown): void {
    const main = this.main();
    if (!main) return;
    const list = commaList(main.slideAudios);
    const head = list.slice(0, position);
    const tail = list.slice(position);
    for (const name of tail) {
      const audio = record(name);
      if (!audio) continue;
      audio.from = num(audio.from) + shift;
      audio.to = num(audio.to) + shift;
    }
    const named = typeof audioName === 'string' && audioName !== '' ? [audioName] : [];
    main.slideAudios = [...head, ...named, ...tail].join(',');
  }
}
