import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { action, storiesOf } from './index';
import { CatalogueRoot } from './CatalogueRoot';

vi.mock('./storyLoader', () => ({
  STORY_FILES: [],
  loadStories: vi.fn(async () => {
    storiesOf('components|Button').add('default', () => <Text onPress={action('pressed')}>Press me</Text>);
  }),
}));

describe('CatalogueRoot', () => {
  it('loads the stories, shows a chosen one with an empty inputs panel and logs its actions', async () => {
    render(<CatalogueRoot />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('catalogue-story-components|Button-default'));
    expect(screen.getByTestId('catalogue-story-view').textContent).toBe('Press me');
    fireEvent.click(screen.getByText('Press me'));
    expect(screen.getByTestId('catalogue-actions').textContent).toContain('pressed');
    fireEvent.click(screen.getByTestId('catalogue-panel-inputs'));
    expect(screen.getByTestId('catalogue-inputs').textContent).toBe('This story has no editable inputs.');
    fireEvent.click(screen.getByTestId('catalogue-back'));
    expect(screen.getByTestId('catalogue-list')).toBeTruthy();
  });
});
