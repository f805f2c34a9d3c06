import React, { useCallback, useEffect, useRef, useState } from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { sampleGuide } from '../liveStorySamples';
import { ProgramsList } from './ProgramsList';
import type { ProgramListSection } from './types';

const LOAD_DELAY_MS = 1000;

// The story stands in for a container: each load adds a copy of the sample day after a second.
function ProgramsListStory() {
  const [sections, setSections] = useState<ProgramListSection[]>(sampleGuide);
  const [isLoading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const load = useCallback((title: string, place: 'before' | 'after') => {
    setLoading(true);
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        if (shown.current) {
          setLoading(false);
          const day: ProgramListSection = { title, data: (sampleGuide[0]?.data ?? []).map((item) => ({ ...item })) };
          setSections((current) => (place === 'before' ? [day, ...current] : [...current, day]));
        }
        resolve();
      }, LOAD_DELAY_MS);
    });
  }, []);

  return (
    <ProgramsList
      sections={sections}
      isLoading={isLoading}
      onLoadMorePrev={() => load('11-08-2019', 'before')}
      onLoadMoreNext={() => load('14-08-2019', 'after')}
      onPressItem={(item) => Alert.alert(`Item: ${item.title ?? ''}`)}
    />
  );
}

storiesOf('Channels')
  .addDecorator(safeAreaBlack)
  .add('ProgramsList', () => <ProgramsListStory />);
