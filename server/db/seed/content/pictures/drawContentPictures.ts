import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentPictures } from '../pictureCatalogue';
import { drawPicture } from './layouts';
import { palettes } from './palettes';

// npx tsx server/db/seed/content/pictures/drawContentPictures.ts
// Redraws the committed pictures of the blog, stories and advertisements. They are kept as files
// rather than drawn at every seed, because drawing them takes over a second and every test server
// seeds its own database.
const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
for (const picture of contentPictures) {
  const palette = palettes[picture.palette];
  if (!palette) throw new Error(`${picture.file}: there is no palette ${picture.palette}`);
  const file = path.join(assets, picture.file);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, drawPicture(picture.kind, picture.motif, palette));
}
console.log(`Drew ${contentPictures.length} pictures into ${assets}`);
