// Turns an .html file into a module whose export is its text; everything else goes on as usual.
const upstream = require(
  process.env.NOCTAVEL_UPSTREAM_BABEL_TRANSFORMER ||
    require('expo/metro-config').getDefaultConfig(__dirname + '/../..').transformer
      .babelTransformerPath,
);

module.exports.transform = (props) =>
  upstream.transform(
    props.filename.endsWith('.html')
      ? { ...props, src: `module.exports = ${JSON.stringify(props.src)};` }
      : props,
  );
