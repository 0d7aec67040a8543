import fs from 'node:fs';
import path from 'node:path';

// A browser twin (name.web.ts) stands in for its device module: the bundler takes one or the other
// by platform, and the type check sees only the device one, so a name missing from the twin fails
// only in the browser, at run time.

const root = __dirname;

/** Every file under `dir`, as paths relative to `root`. */
function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** The names a module exports at run time (types left out). */
function runtimeExports(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const m of source.matchAll(/^export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+([A-Za-z_$][\w$]*)/gm))
    names.add(m[1]);
  if (/^export\s+default\b/m.test(source)) names.add('default');
  for (const m of source.matchAll(/^export\s+\{([^}]*)\}/gm))
    for (const part of m[1].split(',')) {
      const item = part.trim();
      if (!item || item.startsWith('type ')) continue;
      names.add(
        item
          .split(/\s+as\s+/)
          .pop()!
          .trim(),
      );
    }
  return [...names].sort();
}

const twins = filesUnder('.')
  .filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'))
  .flatMap((web) => {
    const device = ['.ts', '.tsx']
      .map((ext) => web.replace(/\.web\.tsx?$/, ext))
      .find((f) => fs.existsSync(path.join(root, f)));
    return device ? [[web, device] as const] : [];
  });

test('there are browser twins to compare', () => {
  expect(twins.length).toBeGreaterThan(5);
});

// A twin may export more (for its own tests), never less.
test.each(twins)('%s exports all that %s does', (web, device) => {
  expect(runtimeExports(path.join(root, web))).toEqual(expect.arrayContaining(runtimeExports(path.join(root, device))));
});
