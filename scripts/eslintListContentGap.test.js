/* global __dirname, describe, it, expect */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { RuleTester } = require('eslint');

const rule = require('./eslintListContentGap');

/**
 * The snippets hold JSX, which ESLint's default parser rejects as a syntax error unless this
 * feature is switched on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * Builds the whole list of errors a snippet must give: exactly one report, so a second one fails
 * the case as well. The key is the property refused, so `refused('rowGap')` expects `{ key:
 * 'rowGap' }` in the message data.
 */
const refused = (key = 'gap') => [{ messageId: 'gap', data: { key } }];

// RuleTester registers the snippets as tests through the global `describe` and `it`, so this call
// stands at the top level and not inside an `it`.
tester.run('list-content-gap', rule, {
  valid: [
    `const styles = StyleSheet.create({ list: { padding: 16 } });
     <FlatList contentContainerStyle={styles.list} ItemSeparatorComponent={Gap} />`,
    // A gap inside a cell, or in a scroll view that draws all its children, is measured.
    `const styles = StyleSheet.create({ list: { padding: 16 }, row: { gap: 8 } });
     <FlatList contentContainerStyle={styles.list} renderItem={() => <View style={styles.row} />} />`,
    `const styles = StyleSheet.create({ pills: { gap: 8 } });
     <ScrollView contentContainerStyle={styles.pills} />`,
    `<FlatList columnWrapperStyle={{ gap: 12 }} numColumns={2} />`,
  ],
  invalid: [
    {
      code: `const styles = StyleSheet.create({ list: { padding: 16, gap: 10 } });
             <FlatList contentContainerStyle={styles.list} />`,
      errors: refused(),
    },
    { code: `<SectionList contentContainerStyle={{ rowGap: 4 }} />`, errors: refused('rowGap') },
    {
      code: `const content = { columnGap: 6 };
             <Animated.FlatList horizontal contentContainerStyle={[styles.a, busy && content]} />`,
      errors: refused('columnGap'),
    },
    {
      code: `const styles = StyleSheet.create({ a: { padding: 1 }, b: { gap: 2 } });
             <VirtualizedList contentContainerStyle={wide ? styles.a : [styles.b]} />`,
      errors: refused(),
    },
  ],
});

describe("the repo's lint", () => {
  it('refuses a gap planted in a list of the app', () => {
    const root = path.resolve(__dirname, '..');
    const file = 'src/screens/chat/ChatScreen.tsx';
    // The gap is planted in a copy in memory; the screen on disk stays as it is. `replace` returns
    // the text unchanged when the pattern is absent, so the screen has to keep this exact spelling
    // of its list style, or no gap is planted and the expectation below fails.
    const source = fs
      .readFileSync(path.join(root, file), 'utf8')
      .replace('list: { padding: 16,', 'list: { padding: 16, gap: 10,');
    // The source goes in by standard input, and the file name tells ESLint which path's
    // configuration to apply to it.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--stdin',
        '--stdin-filename',
        file,
        '-f',
        'json',
      ],
      { cwd: root, input: source, encoding: 'utf8' },
    );
    // The exit status is not looked at, since ESLint exits with a non-zero one whenever it reports
    // an error, as it must here. The JSON output is an array with one result per file.
    const [result] = JSON.parse(run.stdout);
    // The full list of rule ids is compared, so a report of another rule in this screen fails the
    // test too.
    expect(result.messages.map((message) => message.ruleId)).toEqual(['velmaro/list-content-gap']);
  });
});
