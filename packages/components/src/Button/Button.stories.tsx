import React from 'react';
import { Title } from 'react-native-paper';
import { safeArea, storiesOf } from 'catalogue';
import { Button } from './Button';

storiesOf('components|Button')
  .addDecorator(safeArea)
  .add('default', () => (
    <>
      <Title>Default</Title>
      <Button mode="contained">Default</Button>
      <Title>Loading</Title>
      <Button mode="contained" loading>
        Loading
      </Button>
      <Title>Uppercase</Title>
      <Button mode="contained" uppercase>
        uppercase
      </Button>
    </>
  ));
