// V8's compile hint: a file that starts with this comment has all its functions compiled while it
// streams in (off the main thread) rather than one by one on their first call. Given to the first
// screen's entry and to the chunks of the HTTP client, whose first request otherwise compiles the
// whole request path while the app waits for the answer.
const HINT = '//# allFunctionsCalledOnLoad';
const EAGER_MODULES = ['/node_modules/axios/', '/src/app/services/AppHttpService.ts', '/src/platform/http/'];

export function wantsCompileHint(chunk) {
  return chunk.isEntry || chunk.moduleIds.some((id) => EAGER_MODULES.some((part) => id.includes(part)));
}

/**
 * The Vite plugin: the comment must open the file, so it goes in once every other plugin (Vite's
 * own preload table among them) has written the chunk; its source map moves down one line with it.
 */
export function compileHints() {
  return {
    name: 'zorvane-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wantsCompileHint(chunk)) continue;
          chunk.code = `${HINT}\n${chunk.code}`;
          // A map's lines are separated by ";": an empty first line shifts every mapping down.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source);
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
