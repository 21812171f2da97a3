/**
 * The survey model: plain functions over the survey records that every survey screen draws.
 * Nothing here imports React, React Native, the local store or the network.
 */
export * from './answerText';
export * from './answersRecord';
export { compileAnswerPattern, MAX_PATTERN_INPUT_LENGTH } from './answerPattern';
export { setSurveyModelLogger, type SurveyModelLogger } from './modelLog';
export * from './pageNavigator';
export * from './pageView';
export * from './questionEvents';
export { formatSurvey, reopenSurvey } from './shaping';
export * from './store';
export * from './surveyState';
export * from './validationRules';
