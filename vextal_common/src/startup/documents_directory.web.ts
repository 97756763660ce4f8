/**
 * The browser keeps the app's files in memory under this path; a file of its own, so that the web
 * build's start does not bring the file-system module for a fixed name.
 */
export async function documentsDirectory(): Promise<string> {
  return '/documents';
}
