// The first part of the player set-up: the course data is made ready for playback (module flags,
// audio-track mode, question pools, slide audio and video tables), the containers are sized, the
// skeleton's elements are taken, the player object and its managers are created once, and the
// slide area, caption panel, skins, stacking order and preview aids are set up.

import { courseData } from '../../coursedata/CourseData';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { zu } from '../../zu';
import { fixWebkitScaling } from '../drawing/elements';
import { assignSlideAudioNames } from '../media/slideAudioNames';
import { buildSlideVideoLists, markContinuousSlideVideos } from '../media/slideVideoData';
import { audioTrackMode } from './audioTrackMode';
import { sizeContainers } from './containerSizes';
import { createPlayerObjects } from './createPlayerObjects';
import { computeLoadedModules, switchOffSkinModules, tocBesideProject } from './loadedModules';
import { stylePlayButtonByDevice, takePlayElements } from './playButtonAndGestureIcon';
import { addFakeGeoPanel } from './projectOptions/fakeGeoPanel';
import { setUpQuestionPools } from './questionPools';
import { setUpResponsiveCourse } from './responsiveSetUp';
import { links, projectMain, projectRecord, setupMovie } from './setupLinks';
import { firstTime } from './setupState';
import { setUpCaptionsAndSkins } from './skinModules';
import { installSlideAreaHandlers } from './slideAreaHandlers';
import { applyStackingOrder } from './stackingOrder';

export function ZUPreInit(): void {
  if (typeof zu.ZUProjInit === 'function') zu.ZUProjInit();
  const data = courseData();
  const main = projectMain();
  const project = projectRecord();
  zu.shouldScale = Boolean(project?.shc);
  zu.responsive = Boolean(main?.useResponsive);

  if (zu.IsRunningInVORA || zu.IsRunningInDASK) switchOffSkinModules(data);
  const modules = computeLoadedModules(data, { playbar: zu('playbar') !== null, toc: zu('toc') !== null });
  zu.loadedModules = modules;
  zu.multiAudioTrack = audioTrackMode({
    device: zu.device,
    IOSMajor: zu.IOSMajor,
    mat: links().mat,
    current: zu.multiAudioTrack !== false,
  });

  if (firstTime('pools')) setUpQuestionPools();
  if (firstTime('effects')) effectsLibrary().initializePPTXLibrary();
  if (data) {
    markContinuousSlideVideos(data);
    assignSlideAudioNames(data);
    buildSlideVideoLists(data);
  }
  if (zu.responsive) setUpResponsiveCourse();

  sizeContainers({
    responsive: zu.responsive,
    width: Number(project?.w) || 0,
    height: Number(project?.h) || 0,
    tocWidth: tocBesideProject(data, modules).width,
  });
  takePlayElements();
  stylePlayButtonByDevice(Boolean(main?.autoplay));
  zu.ccdv = zu.ccdv ?? zu('cc');
  fixWebkitScaling(zu.ccdv);
  zu.pwdv = zu.pwdv ?? zu('pwdv');
  zu.preloaderImage = zu.preloaderImage ?? zu('preloaderImage');

  if (!setupMovie()) createPlayerObjects();

  installSlideAreaHandlers();
  setUpCaptionsAndSkins(data, modules, zu.responsive);
  applyStackingOrder(modules);
  addFakeGeoPanel();
  if (zu.dynamicLogControl && firstTime('debugPanel')) links().createDebugPanel?.();
  const gestures = links().m_gestureHandler;
  if (typeof gestures?.addZUEventListeners === 'function' && firstTime('gestureListeners')) {
    gestures.addZUEventListeners();
  }
}
