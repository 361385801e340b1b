// Each generated glyph file of phosphor-react-native holds all six weights of its icon as a
// `new Map([[weight, drawing], ...])`. The app draws icons in four weights only (regular, bold,
// fill, duotone; the lint config refuses the other two), so the thin and light drawings are
// dropped from every glyph at build time: they were about a third of the icons' share of the
// bundles.
const DROPPED = new Set(['thin', 'light']);
const GLYPH_FILE = /phosphor-react-native[\\/]src[\\/]defs[\\/]/;

module.exports = function dropIconWeights({ types: t }) {
  return {
    name: 'drop-unused-icon-weights',
    visitor: {
      NewExpression(path, state) {
        if (!GLYPH_FILE.test(state.filename ?? '')) return;
        if (!t.isIdentifier(path.node.callee, { name: 'Map' })) return;
        const [entries] = path.node.arguments;
        if (!t.isArrayExpression(entries)) return;
        entries.elements = entries.elements.filter(
          (entry) =>
            !(
              t.isArrayExpression(entry) &&
              t.isStringLiteral(entry.elements[0]) &&
              DROPPED.has(entry.elements[0].value)
            ),
        );
      },
    },
  };
};

module.exports.DROPPED_ICON_WEIGHTS = DROPPED;
