// The project-information box a playbar's information button opens: author, company, e-mail,
// web site and copyright of the course, over the course and centred on it, while the movie waits.
// The five values can be changed from outside (page address, hosting page), so they are shown as
// text only.

import { courseData } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { ReasonForPause } from '../environment/constants';
import { courseWindow, isTruthy, links, movieView } from '../systemVariables/runtimeViews';
import { openURL, sendEmail } from './windowActions';

/** Size of the box when no information background picture is loaded (none is in these builds). */
const PLAIN_BOX = Object.freeze({ width: 190, height: 160 });
const BOX_Z_INDEX = '10000';

/** Settings of the box. With an empty product page the box has no product link. */
export const infoDialogSettings = { productPageAddress: '' };

function onTap(element: HTMLElement, handler: () => void): void {
  const register = links().registerGestureEvent;
  if (typeof register === 'function') register(element, 'tap', handler);
  else element.addEventListener('click', handler);
}

/** The size the box is centred on: the project's, or in a responsive course the slide area's. */
function courseSize(): { width: number; height: number } {
  if (isTruthy(links().responsive)) {
    const area = zu('div_Slide');
    const innerHeight = Number(courseWindow().innerHeight);
    const height = area?.clientHeight ?? 0;
    return {
      width: area?.clientWidth ?? 0,
      height: innerHeight > 0 ? Math.min(height, innerHeight) : height,
    };
  }
  const project = courseData()?.project;
  return { width: Number(project?.w ?? 0), height: Number(project?.h ?? 0) };
}

function place(element: HTMLElement, styles: Partial<Record<string, string>>): void {
  Object.assign(element.style, styles);
}

function websiteAddress(site: string): string {
  return site.includes('://') ? site : `http://${site}`;
}

export function showInfoDialog(): void {
  const doc = zu.doc;
  const host = links().project ?? zu('project');
  if (!doc || !host) return;

  const movie = movieView();
  let resumeOnClose = false;
  if (movie && !movie.paused) {
    movie.pause(ReasonForPause.PLAYBAR_ACTION);
    resumeOnClose = true;
  }

  const picture = links().infoBgImg;
  const width = Number(picture?.width) || PLAIN_BOX.width;
  const height = Number(picture?.height) || PLAIN_BOX.height;
  const course = courseSize();
  const box = doc.createElement('div');
  box.id = 'infoDialog';
  place(box, {
    position: 'absolute',
    left: `${(course.width - width) / 2}px`,
    top: `${(course.height - height) / 2}px`,
    width: `${width}px`,
    height: `${height}px`,
    zIndex: BOX_Z_INDEX,
  });
  if (picture?.src) box.style.backgroundImage = `url("${picture.src}")`;
  else box.style.backgroundColor = '#ffffff';

  const close = doc.createElement('div');
  place(close, {
    position: 'absolute',
    left: '170px',
    top: '5px',
    width: '15px',
    height: '15px',
    cursor: 'pointer',
    zIndex: BOX_Z_INDEX,
  });
  onTap(close, () => {
    box.remove();
    if (resumeOnClose) movieView()?.play();
  });
  box.appendChild(close);

  const win = courseWindow();
  const list = doc.createElement('ul');
  list.style.listStyleType = 'none';
  const line = (value: unknown, onClick?: (text: string) => void) => {
    const item = doc.createElement('li');
    item.style.overflow = 'hidden';
    const text = value === undefined || value === null ? '' : String(value);
    item.textContent = text;
    if (onClick) item.addEventListener('click', () => onClick(text));
    list.appendChild(item);
  };
  line(win.zuInfoAuthor);
  line(win.zuInfoCompany);
  line(win.zuInfoEmail, (email) => sendEmail(email));
  line(win.zuInfoWebsite, (site) => openURL(websiteAddress(site)));
  line(win.zuInfoCopyright);
  box.appendChild(list);

  const productPage = infoDialogSettings.productPageAddress;
  if (productPage) {
    const link = doc.createElement('div');
    place(link, {
      position: 'absolute',
      left: '10px',
      bottom: '10px',
      width: '170px',
      height: '25px',
      cursor: 'pointer',
    });
    onTap(link, () => openURL(productPage));
    box.appendChild(link);
  }

  host.appendChild(box);
}
