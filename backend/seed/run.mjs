#!/usr/bin/env node
// Seeds the demo content into the running emulators:
//   node backend/seed/run.mjs   (inside `firebase emulators:exec`, which exports the emulator hosts)

import { CONTENT_DOCUMENTS, DEMO_MEDIA_DIR, MEDIA_FILES } from './demo-content.mjs';
import { seed } from './seed.mjs';
import { emulatorHosts } from '../admin/emulator-admin.mjs';

const content = { documents: CONTENT_DOCUMENTS, media: MEDIA_FILES };
const counts = await seed(emulatorHosts(), content, DEMO_MEDIA_DIR);
console.log(`Seeded ${counts.documents} content documents and ${counts.files} media files.`);
