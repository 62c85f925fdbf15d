// The post-test's reporting variants under a real LMS run-time, over SCORM 1.2 and SCORM 2004.
import { lmsScenario } from './lmsScenario';

lmsScenario('posttest');
