import { Asset } from 'expo-asset';
import React, { Component, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// The browser's MaterialIcons, put in place of @expo/vector-icons' by metro.config.js for the
// web export: its glyph table (55 KB) and its face come after the first screen's code, and an
// icon shows its glyph once both are in, as the library's shows it once its face is loaded.

type GlyphMap = Readonly<Record<string, number>>;

const FAMILY = 'material';
// The library's own face file, an asset of the export.
const FACE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

let glyphs: GlyphMap | undefined;
// Until the table is in, every name passes the development build's name check.
const ANY_NAME: GlyphMap = new Proxy({}, { has: () => true });
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= Promise.all([
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    new FontFace(FAMILY, `url("${Asset.fromModule(FACE).uri}")`).load(),
  ])
    .then(([map, face]) => {
      (document.fonts as unknown as { add(loaded: FontFace): void }).add(face);
      glyphs = ((map as { default?: GlyphMap }).default ?? map) as GlyphMap;
      for (const listener of [...listeners]) listener();
    })
    .catch(() => {
      // A table or face that did not arrive is asked for again by the next icon drawn.
      loading = undefined;
    });
}

export interface WebMaterialIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A class, as the library's icon is: the app sets its `defaultProps` once at start. */
export default class MaterialIcons extends Component<WebMaterialIconProps, { ready: boolean }> {
  static defaultProps: Partial<WebMaterialIconProps> = { size: 12, allowFontScaling: false };

  static get glyphMap(): GlyphMap {
    return glyphs ?? ANY_NAME;
  }

  state = { ready: glyphs !== undefined };

  private readonly onReady = () => this.setState({ ready: true });

  componentDidMount(): void {
    if (this.state.ready) return;
    listeners.add(this.onReady);
    if (glyphs) this.onReady();
    else load();
  }

  componentWillUnmount(): void {
    listeners.delete(this.onReady);
  }

  render(): ReactNode {
    if (!this.state.ready || !glyphs) return <Text />;
    const { name, size, color, style, children, ...props } = this.props;
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
}
