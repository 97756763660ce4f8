import { Paths } from 'expo-file-system';

/** The app's documents directory as a path (the phone's, without the file scheme). */
export async function documentsDirectory(): Promise<string> {
  return Paths.document.uri.replace(/^file:\/\//, '');
}
