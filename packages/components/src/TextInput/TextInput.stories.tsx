import React, { useState } from 'react';
import { Title } from 'react-native-paper';
import { safeArea, storiesOf } from 'catalogue';
import { TextInput } from './TextInput';

const ERROR_TEXT = 'Email address is invalid!';

function TextInputStory() {
  const [text, setText] = useState('example');
  return (
    <>
      <Title>Playground</Title>
      <TextInput label="Username" value={text} onChangeText={setText} error={text.includes('@')} errorText={ERROR_TEXT} testID="story-username" />
      <Title>Error</Title>
      <TextInput label="Username" value="invalid@" error errorText={ERROR_TEXT} testID="story-username-error" />
    </>
  );
}

storiesOf('components|TextInput')
  .addDecorator(safeArea)
  .add('default', () => <TextInputStory />);
