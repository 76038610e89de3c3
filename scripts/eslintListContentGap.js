// A `gap` between a virtualised list's cells is space its windowing cannot measure: when an edge
// of the render window falls in one, react-native-web's list finds no cell there, takes the end
// of the list for the edge, and mounts every row.

const LIST = /(^|\.)(FlatList|SectionList|VirtualizedList)$/;
const GAPS = new Set(['gap', 'rowGap', 'columnGap']);

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression')
    return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  return property.key.type === 'Identifier' ? property.key.name : property.key.value;
}

function variableInit(sourceCode, node, name) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (!variable) continue;
    const declarator = variable.defs[0]?.node;
    return declarator?.type === 'VariableDeclarator' ? declarator.init : undefined;
  }
  return undefined;
}

/** The object literal an expression stands for: itself, a const's value, or `StyleSheet.create`'s. */
function objectOf(sourceCode, node) {
  if (!node) return undefined;
  if (node.type === 'ObjectExpression') return node;
  if (node.type === 'CallExpression') return objectOf(sourceCode, node.arguments[0]);
  if (node.type === 'Identifier')
    return objectOf(sourceCode, variableInit(sourceCode, node, node.name));
  return undefined;
}

/** The style objects an attribute's expression can take: arrays, conditions, `styles.list`. */
function styleObjects(sourceCode, node) {
  if (!node) return [];
  switch (node.type) {
    case 'ArrayExpression':
      return node.elements.flatMap((element) => styleObjects(sourceCode, element));
    case 'ConditionalExpression':
      return [
        ...styleObjects(sourceCode, node.consequent),
        ...styleObjects(sourceCode, node.alternate),
      ];
    case 'LogicalExpression':
      return styleObjects(sourceCode, node.right);
    case 'MemberExpression': {
      if (node.computed || node.property.type !== 'Identifier') return [];
      const sheet = objectOf(sourceCode, node.object);
      const entry = sheet?.properties.find((property) => keyName(property) === node.property.name);
      return entry ? styleObjects(sourceCode, entry.value) : [];
    }
    default: {
      const object = objectOf(sourceCode, node);
      return object ? [object] : [];
    }
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Refuses `gap` in a virtualised list's content style." },
    messages: {
      gap: "`{{key}}` between a list's cells is space its windowing cannot measure, and on the web it then mounts every row: space the rows inside each cell (a padding, or ItemSeparatorComponent).",
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    return {
      JSXOpeningElement(element) {
        if (!LIST.test(elementName(element.name))) return;
        for (const attribute of element.attributes) {
          if (
            attribute.type !== 'JSXAttribute' ||
            attribute.name.name !== 'contentContainerStyle'
          ) {
            continue;
          }
          const value = attribute.value?.expression;
          for (const object of styleObjects(sourceCode, value)) {
            for (const property of object.properties) {
              const key = keyName(property);
              if (GAPS.has(key))
                context.report({ node: property, messageId: 'gap', data: { key } });
            }
          }
        }
      },
    };
  },
};
