// Loads content into the running emulators: "fl_content" documents and media files, nothing else.
import fs from 'node:fs';
import path from 'node:path';

import { uploadFile, writeDocuments } from '../admin/emulator-admin.mjs';

/**
 * Writes the documents and uploads the files (read from `mediaDir` by file name).
 * @param {import('../admin/emulator-admin.mjs').EmulatorHosts} hosts
 * @param {{ documents: Record<string, object>, media: { name: string, file: string, contentType: string }[] }} content
 * @param {string} mediaDir
 */
export async function seed(hosts, { documents, media }, mediaDir) {
  const outside = Object.keys(documents).filter((docPath) => !docPath.startsWith('fl_content/'));
  if (outside.length > 0) throw new Error(`The seed writes only fl_content, not ${outside.join(', ')}`);
  await writeDocuments(hosts, documents);
  for (const item of media) {
    await uploadFile(hosts, item.name, fs.readFileSync(path.join(mediaDir, item.file)), item.contentType);
  }
  return { documents: Object.keys(documents).length, files: media.length };
}
