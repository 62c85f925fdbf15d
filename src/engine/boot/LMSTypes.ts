// The LMS type codes of the `lmsType` key of the reporting settings record; the table itself lives
// beside the reporting settings readers.

import { LMSTypes } from '../../coursedata/QuizSettings';

export { LMSTypes };

export type LMSTypeSet = typeof LMSTypes;
export type LMSTypeCode = LMSTypeSet[keyof LMSTypeSet];
