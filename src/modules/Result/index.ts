export { ResultService, type TestInfo, type MarkEntry, type TestScore, type TestListEntry } from './resultService';
