// Installs the accessor pair of every system variable on the course window, once, when the
// variables manager is made and before the course's declarations seed their values.

import { defineClockVariables } from './clockVariables';
import { defineGeoLocationVariable } from './geoLocationVariable';
import { defineInformationVariables } from './informationVariables';
import { defineNavigationCommands } from './navigationCommands';
import { definePresentationCommands } from './presentationCommands';
import { defineQuizVariables } from './quizVariables';

export function defineSystemVariables(): void {
  definePresentationCommands();
  defineNavigationCommands();
  defineInformationVariables();
  defineClockVariables();
  defineQuizVariables();
  defineGeoLocationVariable();
}
