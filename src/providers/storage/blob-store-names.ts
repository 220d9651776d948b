/** Where the blob store keeps its pictures: the IndexedDB database and its object store. */
export const BLOB_DB_NAME = '__mydb';
export const BLOB_STORE_NAME = 'keyvaluepairs';
