// react-native-web's own cell around each row of a virtualised list (not part of its exports).
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer' {
  import type { Component } from 'react';

  export default class CellRenderer extends Component<
    Record<string, unknown>,
    { separatorProps: Record<string, unknown> }
  > {}
}
