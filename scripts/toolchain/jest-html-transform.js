// The same text modules for jest as the bundler makes of .html files.
module.exports = {
  process: (src) => ({ code: `module.exports = ${JSON.stringify(src)};` }),
};
