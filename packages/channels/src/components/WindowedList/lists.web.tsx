import React, { Component, createRef, isValidElement, type ComponentType, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { FlatListProps, SectionListProps } from 'react-native';
import { type EntryLayout, WindowedEntries } from './WindowedEntries';

// The web build's long lists: the kit's list props that the app's long lists use (their data,
// rows, keys, known row places, header and footer, the scroller's test id, style and layout
// callback), drawn by our own windowing. A list without getItemLayout has no place for its rows
// and is refused. The kit's batching settings (window size, batch size and period) are left to
// the windowing, which sets its own.

type ListPart = ComponentType<object> | ReactElement | null | undefined;

function part(Element: ListPart): ReactNode {
  if (!Element) return null;
  return isValidElement(Element) ? Element : <Element />;
}

const DEFAULT_INITIAL = 10;
const firstKeyOf = (item: unknown, index: number): string => {
  const keyed = item as { key?: unknown; id?: unknown } | null;
  if (keyed && typeof keyed === 'object') {
    if (keyed.key != null) return String(keyed.key);
    if (keyed.id != null) return String(keyed.id);
  }
  return String(index);
};

interface Scrolling {
  getScrollableNode(): HTMLElement | null;
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** A flat list of rows placed by getItemLayout. */
export class WindowedFlatList<ItemT> extends Component<FlatListProps<ItemT>> implements Scrolling {
  private readonly entries = createRef<WindowedEntries>();
  private layoutFor: { data: unknown; getItemLayout: unknown; layout: (index: number) => EntryLayout } | null = null;

  getScrollableNode(): HTMLElement | null {
    return this.entries.current?.getScrollableNode() ?? null;
  }

  scrollToOffset(params: { offset: number; animated?: boolean | null }) {
    this.entries.current?.scrollToOffset(params);
  }

  scrollToIndex({ index, viewPosition, viewOffset, animated }: { index: number; viewPosition?: number; viewOffset?: number; animated?: boolean | null }) {
    this.entries.current?.scrollToEntry(index, { viewPosition, viewOffset, animated });
  }

  scrollToEnd(params?: { animated?: boolean | null }) {
    const node = this.getScrollableNode();
    if (node) this.scrollToOffset({ offset: node.scrollHeight, animated: params?.animated });
  }

  private layout(): (index: number) => EntryLayout {
    const { data, getItemLayout } = this.props;
    if (!getItemLayout) throw new Error('A windowed list needs getItemLayout');
    if (!this.layoutFor || this.layoutFor.data !== data || this.layoutFor.getItemLayout !== getItemLayout) {
      const rows = data as ArrayLike<ItemT>;
      this.layoutFor = { data, getItemLayout, layout: (index) => getItemLayout(rows, index) };
    }
    return this.layoutFor.layout;
  }

  private readonly keyOf = (index: number) => {
    const { data, keyExtractor } = this.props;
    const item = (data as ArrayLike<ItemT>)[index];
    return keyExtractor ? keyExtractor(item, index) : firstKeyOf(item, index);
  };

  private readonly renderEntry = (index: number) => {
    const { data, renderItem } = this.props;
    const item = (data as ArrayLike<ItemT>)[index];
    return renderItem?.({ item, index, separators: NO_SEPARATORS }) ?? null;
  };

  render() {
    const { data, testID, style, contentContainerStyle, onLayout, initialNumToRender, ListHeaderComponent, ListFooterComponent } = this.props;
    return (
      <WindowedEntries
        ref={this.entries}
        testID={testID}
        style={style}
        contentStyle={contentContainerStyle}
        count={data ? (data as ArrayLike<ItemT>).length : 0}
        layout={this.layout()}
        keyOf={this.keyOf}
        renderEntry={this.renderEntry}
        initialCount={initialNumToRender ?? DEFAULT_INITIAL}
        header={part(ListHeaderComponent as ListPart)}
        footer={part(ListFooterComponent as ListPart)}
        onLayout={onLayout}
      />
    );
  }
}

const NO_SEPARATORS = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

interface PlainSection<ItemT> {
  key?: string;
  data: readonly ItemT[];
  renderItem?: (info: never) => ReactElement | null;
}

interface SectionRows<ItemT> {
  sections: readonly PlainSection<ItemT>[];
  /** Per row: its section, its index there, and its flat index (the list header's slots counted as the kit counts them). */
  section: number[];
  item: number[];
  layout: EntryLayout[];
  keys: string[];
  headers: EntryLayout[];
  bodyStart: number;
  bodyEnd: number;
}

const sectionKey = (section: { key?: string }, index: number) => section.key ?? String(index);

const STICKY_CSS: Record<'wrap' | 'sticky' | 'plain', CSSProperties> = {
  wrap: { position: 'absolute', left: 0, right: 0, zIndex: 1, pointerEvents: 'none' },
  sticky: { position: 'sticky', top: 0, pointerEvents: 'auto' },
  plain: { pointerEvents: 'auto' },
};

/** A list of sections, their rows placed by getItemLayout, whose headers stick at the top while their section is in view. */
export class WindowedSectionList<ItemT, SectionT = object> extends Component<SectionListProps<ItemT, SectionT>> implements Scrolling {
  private readonly entries = createRef<WindowedEntries>();
  private rowsFor: { sections: unknown; getItemLayout: unknown; keyExtractor: unknown; rows: SectionRows<ItemT>; layout: (index: number) => EntryLayout } | null = null;

  getScrollableNode(): HTMLElement | null {
    return this.entries.current?.getScrollableNode() ?? null;
  }

  scrollToOffset(params: { offset: number; animated?: boolean | null }) {
    this.entries.current?.scrollToOffset(params);
  }

  /** Scrolls to row `itemIndex` of section `sectionIndex`, `viewPosition` down the part of the view its sticky header leaves. */
  scrollToLocation({
    sectionIndex,
    itemIndex,
    viewPosition = 0,
    viewOffset = 0,
    animated,
  }: {
    sectionIndex: number;
    itemIndex: number;
    viewPosition?: number;
    viewOffset?: number;
    animated?: boolean | null;
  }) {
    const rows = this.rows();
    let index = 0;
    for (let s = 0; s < sectionIndex && s < rows.sections.length; s += 1) index += rows.sections[s].data.length;
    const section = rows.sections[sectionIndex];
    if (!section || itemIndex < 0 || itemIndex >= section.data.length) throw new RangeError(`No row ${itemIndex} in section ${sectionIndex}`);
    const header = this.props.stickySectionHeadersEnabled ? rows.headers[sectionIndex].length : 0;
    this.entries.current?.scrollToEntry(index + itemIndex, { viewPosition, viewOffset: viewOffset + header * (1 - viewPosition), animated });
  }

  private rows(): SectionRows<ItemT> {
    const { sections, getItemLayout, keyExtractor } = this.props;
    if (!getItemLayout) throw new Error('A windowed section list needs getItemLayout');
    const cached = this.rowsFor;
    if (cached && cached.sections === sections && cached.getItemLayout === getItemLayout && cached.keyExtractor === keyExtractor) return cached.rows;
    const place = (flat: number): EntryLayout => {
      const { offset, length } = getItemLayout(sections as never, flat);
      return { offset, length };
    };
    const rows: SectionRows<ItemT> = { sections: sections as unknown as readonly PlainSection<ItemT>[], section: [], item: [], layout: [], keys: [], headers: [], bodyStart: place(0).offset, bodyEnd: 0 };
    let flat = 0;
    rows.sections.forEach((section, s) => {
      rows.headers.push(place(flat));
      const prefix = sectionKey(section, s);
      section.data.forEach((item: ItemT, i: number) => {
        rows.section.push(s);
        rows.item.push(i);
        rows.layout.push(place(flat + 1 + i));
        rows.keys.push(`${prefix}:${keyExtractor ? keyExtractor(item, i) : firstKeyOf(item, i)}`);
      });
      flat += section.data.length + 2;
    });
    const end = place(Math.max(0, flat - 1));
    rows.bodyEnd = sections.length ? end.offset + end.length : rows.bodyStart;
    this.rowsFor = { sections, getItemLayout, keyExtractor, rows, layout: (index) => rows.layout[index] };
    return rows;
  }

  private readonly keyOf = (index: number) => this.rows().keys[index];

  private readonly renderEntry = (index: number) => {
    const rows = this.rows();
    const section = rows.sections[rows.section[index]];
    const itemIndex = rows.item[index];
    const render = section.renderItem ?? this.props.renderItem;
    return render?.({ item: section.data[itemIndex], index: itemIndex, section, separators: NO_SEPARATORS } as never) ?? null;
  };

  private overlay(rows: SectionRows<ItemT>): ReactNode {
    const { renderSectionHeader, stickySectionHeadersEnabled } = this.props;
    if (!renderSectionHeader) return null;
    return rows.sections.map((section, s) => {
      const header = rows.headers[s];
      const next = s + 1 < rows.sections.length ? rows.headers[s + 1].offset : rows.bodyEnd;
      return (
        <div key={sectionKey(section, s)} style={{ ...STICKY_CSS.wrap, top: header.offset - rows.bodyStart, height: next - header.offset }}>
          <div style={stickySectionHeadersEnabled ? STICKY_CSS.sticky : STICKY_CSS.plain}>{renderSectionHeader({ section } as never)}</div>
        </div>
      );
    });
  }

  render() {
    const { testID, style, contentContainerStyle, initialNumToRender, ListHeaderComponent, ListFooterComponent, onLayout } = this.props;
    const rows = this.rows();
    return (
      <WindowedEntries
        ref={this.entries}
        testID={testID}
        style={style}
        contentStyle={contentContainerStyle}
        count={rows.keys.length}
        layout={this.rowsFor!.layout}
        keyOf={this.keyOf}
        renderEntry={this.renderEntry}
        initialCount={initialNumToRender ?? DEFAULT_INITIAL}
        header={part(ListHeaderComponent as ListPart)}
        footer={part(ListFooterComponent as ListPart)}
        overlay={this.overlay(rows)}
        bodyStart={rows.bodyStart}
        bodyEnd={rows.bodyEnd}
        onLayout={onLayout}
      />
    );
  }
}
