import React from 'react';
import { storiesOf } from 'catalogue';
import { SupportScreen } from './SupportScreen';

storiesOf('SupportScreen').add('default', () => <SupportScreen />);
