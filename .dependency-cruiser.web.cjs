// The browser build's import graph: `x` resolves to `x.web.tsx` or `x.web.ts` where there is one.
// The rules are those of .dependency-cruiser.cjs, which cruises the phones' graph.
const phones = require('./.dependency-cruiser.cjs')

const resolve = phones.options.enhancedResolveOptions

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...phones,
  options: {
    ...phones.options,
    enhancedResolveOptions: {
      ...resolve,
      extensions: ['.web.tsx', '.web.ts', ...resolve.extensions],
    },
  },
}
