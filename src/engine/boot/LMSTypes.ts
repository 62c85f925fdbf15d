// The LMS type codes of the `lmsType` key of the reporting settings record.

export const LMSTypes = Object.freeze({
  NONE: 0,
  SCORM2004: 1,
  SCORM12: 2,
  Vandrel: 3,
  AICC: 4,
  QuestionMark: 5,
  Email: 6,
  Pellow: 7,
  Kestrin: 8,
  InternalServer: 9,
  TinCan: 10,
} as const);

export type LMSTypeSet = typeof LMSTypes;
export type LMSTypeCode = LMSTypeSet[keyof LMSTypeSet];
