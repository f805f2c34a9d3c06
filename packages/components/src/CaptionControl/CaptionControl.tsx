import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List, RadioButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Appbar } from '../Appbar';
import { PageView } from '../PageView';
import { SafeAreaView } from '../SafeAreaView';
import { Sheet } from '../Sheet';

/** An audio or text track as the video view reports it; index -1 is the "Disabled" subtitle entry. */
export interface MediaTrack {
  index: number;
  title: string;
  language: string;
  selected?: boolean;
}

export interface TrackList {
  items: MediaTrack[];
  title: string;
  onValueChange: (track: MediaTrack) => void;
}

export interface CaptionControlProps {
  audioTracks: TrackList;
  textTracks: TrackList;
  /** Shown while true, and when not given at all. */
  showCaptionControl?: boolean;
  onBack?: () => void;
}

/** A row's text: the title or "Track <index>", then " - [LANGUAGE]" when the track has a language. */
export function trackLabel(track: MediaTrack): string {
  const name = track.title ? track.title : `Track ${track.index}`;
  return track.language ? `${name} - [${track.language.toUpperCase()}]` : name;
}

function TrackSection({ list, testID }: { list: TrackList; testID: string }) {
  if (!list.items.length) return null;
  return (
    <List.Section testID={testID}>
      <List.Subheader>{list.title}</List.Subheader>
      {list.items.map((track) => (
        <List.Item
          key={track.index}
          title={trackLabel(track)}
          onPress={() => list.onValueChange(track)}
          testID={`${testID}-${track.index}`}
          right={() => (
            <RadioButton.Android
              value={track.language}
              status={track.selected ? 'checked' : 'unchecked'}
              onPress={() => list.onValueChange(track)}
              testID={`${testID}-${track.index}-radio`}
            />
          )}
        />
      ))}
    </List.Section>
  );
}

/** The slide-up sheet in which the viewer picks an audio track or a subtitle. */
export function CaptionControl({ audioTracks, textTracks, showCaptionControl = true, onBack }: CaptionControlProps) {
  const { t } = useTranslation();
  return (
    <Sheet visible={showCaptionControl} onRequestClose={onBack}>
      <PageView as={SafeAreaView} testID="caption-control">
        <Appbar.Header>
          <Appbar.Action icon="expand-more" onPress={onBack} testID="caption-control-close" />
          <Appbar.Content title={t('audio_subtitles')} />
        </Appbar.Header>
        <ScrollView style={styles.list}>
          <TrackSection list={audioTracks} testID="caption-audio" />
          <TrackSection list={textTracks} testID="caption-text" />
        </ScrollView>
      </PageView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default CaptionControl;
