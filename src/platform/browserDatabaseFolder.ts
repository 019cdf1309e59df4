// The folder of the origin's private file system in which the browser's SQLite keeps
// its files (each open for writing by one page at a time). Until a page has opened a
// database there, the folder does not exist.
export const DATABASE_FOLDER = 'expo-sqlite';
