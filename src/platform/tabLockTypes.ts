// Whether this page may use the database. On the phone and under Node one process
// holds it, so it is always "here"; in the browser one tab of the origin holds it at a
// time (the browser's SQLite keeps its file open exclusively).
//   checking  — the browser has not yet said which tab holds it
//   here      — this tab holds it
//   elsewhere — another tab holds it; this one takes it when that tab lets go
//   asking    — this tab has asked the holder to let go and waits for it
//   leaving   — another tab asked: this one finishes its statements, then lets go
export type DatabaseAccess = 'checking' | 'here' | 'elsewhere' | 'asking' | 'leaving';

/** The message of the failure of a database call made while another tab holds it. */
export const OTHER_TAB_MESSAGE = 'Tessavo is open in another tab';
