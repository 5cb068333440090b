// Regenerates the whole sample content of data/, in dependency order (pdf12 reads the shelf and Kabbalah files).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ORDRE = [
  'vorn-cursus',
  'vorn-degres',
  'bibliotheque',
  'kabbale',
  'lettres',
  'chaine',
  'programme',
  'catalogue',
  'pratiques',
  'pensees',
  'parcours',
  'recettes',
  'pdf12',
];

for (const nom of ORDRE) {
  execFileSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, `${nom}.ts`)], {
    stdio: 'inherit',
  });
}
console.log(`${ORDRE.length} fichiers d’exemple régénérés.`);
