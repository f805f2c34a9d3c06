import React, { Component, createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { InlineSheetsContext } from 'packages/components';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';
import { clearActions, getActions, subscribeActions } from './actions';
import { withKitTheme, withStyledThemes } from './decorators';
import { addDecorator, getKinds, registryVersion, renderStory, subscribeRegistry } from './registry';
import { loadStories } from './storyLoader';

export interface CatalogueOptions {
  /** Kind and story shown first. */
  initialSelection?: Selection;
}

interface Selection {
  kind: string;
  story: string;
}

type Panel = 'actions' | 'inputs';

const panels: { id: Panel; title: string }[] = [];
let loader: (() => Promise<void>) | null = null;
let lastSelection: Selection | null = null;

/** Where "Close" leads when the catalogue has nothing under it to go back to. */
export const CatalogueExitContext = createContext<(() => void) | null>(null);

function registerPanel(id: Panel, title: string) {
  if (!panels.some((p) => p.id === id)) panels.push({ id, title });
}

function configure(load: () => Promise<void>) {
  loader = load;
}

// Story modules are fetched when the catalogue is first shown, so they stay out of the app's first load.
const useStoriesLoaded = () => {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    (loader ?? (() => Promise.resolve()))().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
};

class StoryBoundary extends Component<{ children: ReactNode; resetKey: string }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  componentDidUpdate(previous: { resetKey: string }) {
    if (previous.resetKey !== this.props.resetKey && this.state.error) this.setState({ error: null });
  }
  render() {
    if (this.state.error) {
      return (
        <View style={styles.centred} testID="catalogue-story-error">
          <Text style={styles.errorTitle}>This story failed to render</Text>
          <Text style={styles.muted}>{String(this.state.error.message ?? this.state.error)}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const kindLabel = (kind: string) => kind.split('|').join(' › ');

function StoryList({ onSelect }: { onSelect: (selection: Selection) => void }) {
  useSyncExternalStore(subscribeRegistry, registryVersion);
  const kinds = getKinds();
  if (kinds.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.muted}>No stories yet.</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} testID="catalogue-list">
      {kinds.map((entry) => (
        <View key={entry.kind} style={styles.kind} testID={`catalogue-kind-${entry.kind}`}>
          <Text style={styles.kindTitle}>{kindLabel(entry.kind)}</Text>
          {entry.stories.map((story) => (
            <Pressable
              key={story.name}
              onPress={() => onSelect({ kind: entry.kind, story: story.name })}
              style={({ pressed }) => [styles.storyRow, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`catalogue-story-${entry.kind}-${story.name}`}
            >
              <Text style={styles.storyName}>{story.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function ActionsPanel() {
  useSyncExternalStore(subscribeActions, getActions);
  const actions = getActions();
  return (
    <ScrollView style={styles.panelBody} testID="catalogue-actions">
      {actions.length === 0 ? <Text style={styles.muted}>No actions logged.</Text> : null}
      {actions.map((entry) => (
        <Text key={entry.id} style={styles.actionLine} numberOfLines={3}>
          <Text style={styles.actionLabel}>{entry.label}</Text> {entry.args.join(', ')}
        </Text>
      ))}
    </ScrollView>
  );
}

// No story declares an editable input, so the panel only says so.
function InputsPanel() {
  return (
    <View style={styles.panelBody} testID="catalogue-inputs">
      <Text style={styles.muted}>This story has no editable inputs.</Text>
    </View>
  );
}

function StoryView({ selection }: { selection: Selection }) {
  const [panel, setPanel] = useState<Panel>('actions');
  const key = `${selection.kind}/${selection.story}`;
  let element: ReactNode;
  try {
    element = renderStory(selection.kind, selection.story);
  } catch (error) {
    element = <Text style={styles.muted}>{String((error as Error).message)}</Text>;
  }
  return (
    <View style={styles.fill}>
      <View style={styles.story} testID="catalogue-story-view">
        {/* Sheets stay inside the story's area, so the catalogue's own controls stay reachable. */}
        <InlineSheetsContext.Provider value>
          <StoryBoundary resetKey={key}>{element}</StoryBoundary>
        </InlineSheetsContext.Provider>
      </View>
      <View style={styles.panel}>
        <View style={styles.panelTabs}>
          {panels.map((p) => (
            <Pressable key={p.id} onPress={() => setPanel(p.id)} style={[styles.panelTab, panel === p.id && styles.panelTabActive]} testID={`catalogue-panel-${p.id}`}>
              <Text style={styles.panelTabText}>{p.title}</Text>
            </Pressable>
          ))}
          {panel === 'actions' ? (
            <Pressable onPress={clearActions} style={styles.panelTab} testID="catalogue-actions-clear">
              <Text style={styles.muted}>Clear</Text>
            </Pressable>
          ) : null}
        </View>
        {panel === 'actions' ? <ActionsPanel /> : <InputsPanel />}
      </View>
    </View>
  );
}

function HeaderButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}

function getCatalogueRoot(options: CatalogueOptions = {}) {
  function Root() {
    const navigation = useContext(NavigationContext);
    const exit = useContext(CatalogueExitContext);
    const loaded = useStoriesLoaded();
    const [selection, setSelection] = useState<Selection | null>(lastSelection ?? options.initialSelection ?? null);
    const select = (next: Selection | null) => {
      lastSelection = next;
      setSelection(next);
    };
    const shown = selection && loaded && getKinds().some((k) => k.kind === selection.kind && k.stories.some((s) => s.name === selection.story)) ? selection : null;
    return (
      <View style={styles.root} testID="catalogue-root">
        <View style={styles.header}>
          {shown ? <HeaderButton label="‹ Stories" onPress={() => select(null)} testID="catalogue-back" /> : null}
          <Text style={styles.headerTitle} numberOfLines={1}>
            {shown ? `${kindLabel(shown.kind)} · ${shown.story}` : 'Catalogue'}
          </Text>
          {navigation?.canGoBack() || exit ? (
            <HeaderButton label="Close" onPress={() => (navigation?.canGoBack() ? navigation.goBack() : exit?.())} testID="catalogue-close" />
          ) : null}
        </View>
        {!loaded ? (
          <View style={styles.centred}>
            <Text style={styles.muted}>Loading stories…</Text>
          </View>
        ) : shown ? (
          <StoryView selection={shown} />
        ) : (
          <StoryList onSelect={select} />
        )}
      </View>
    );
  }
  Root.displayName = 'CatalogueRoot';
  return Root;
}

registerPanel('actions', 'Actions');
registerPanel('inputs', 'Inputs');
addDecorator(withStyledThemes({ tarvioLight }));
addDecorator(withKitTheme(tarvioPaperTheme));
configure(loadStories);

export const CatalogueRoot = getCatalogueRoot({});

export default CatalogueRoot;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#101010' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
    backgroundColor: '#1d1d1d',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  headerTitle: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '600', paddingHorizontal: 8 },
  headerButton: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4 },
  headerButtonText: { color: '#80cbc4', fontSize: 15, fontWeight: '600' },
  kind: { paddingTop: 12 },
  kindTitle: { color: '#9e9e9e', fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', paddingHorizontal: 16, paddingBottom: 4 },
  storyRow: { paddingHorizontal: 24, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#2a2a2a' },
  storyName: { color: '#eee', fontSize: 15 },
  pressed: { backgroundColor: '#2a2a2a' },
  story: { flex: 1, overflow: 'hidden' },
  panel: { height: 150, backgroundColor: '#181818', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#333' },
  panelTabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  panelTab: { paddingHorizontal: 14, paddingVertical: 8 },
  panelTabActive: { borderBottomWidth: 2, borderBottomColor: '#80cbc4' },
  panelTabText: { color: '#ddd', fontSize: 13, fontWeight: '600' },
  panelBody: { flex: 1, padding: 10 },
  muted: { color: '#9e9e9e', fontSize: 13, textAlign: 'center' },
  errorTitle: { color: '#ef9a9a', fontSize: 16, fontWeight: '600', marginBottom: 8 },
  actionLine: { color: '#ddd', fontSize: 12, fontFamily: 'monospace', marginBottom: 4 },
  actionLabel: { color: '#80cbc4', fontWeight: '700' },
});
