import React from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';
import { Image } from 'packages/components';
import {
  getBackgroundColor,
  getBackgroundSecondaryColor,
  getColorDisabled,
  getColorPrimary,
  getFontSize,
  getSpacing,
  getTextColorPrimary,
} from 'packages/themes';

export interface SubscriptionCardProps {
  src?: string;
  title?: string;
  activeDate?: string;
  expiresDate?: string;
  testID?: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date as DD/MM/YYYY in the device's time zone; the empty text when it cannot be read. */
export function formatDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${pad(parsed.getDate())}/${pad(parsed.getMonth() + 1)}/${pad(parsed.getFullYear(), 4)}`;
}

export const SectionTitleStyles = styled.Text`
  color: ${getColorPrimary};
  background-color: ${getBackgroundColor};
  font-size: 14px;
  font-weight: bold;
  padding: ${(props) => getSpacing(props) * 2}px ${(props) => getSpacing(props) * 2}px ${(props) => getSpacing(props)}px;
`;

export const SubscriptionCardContainer = styled.View`
  width: 100%;
  overflow: hidden;
  border-radius: 4px;
`;

export const SubscriptionCardImageStyled = styled(Image)`
  width: 100%;
  aspect-ratio: 3;
`;

export const SubscriptionCardDecsripitionStyled = styled.View`
  background-color: ${getBackgroundSecondaryColor};
  padding: ${(props) => getSpacing(props) * 2}px;
`;

export const SubscriptionCardTitleStyled = styled.Text`
  color: ${getTextColorPrimary};
  font-size: ${(props) => getFontSize(props) + 2}px;
  margin-bottom: ${(props) => getSpacing(props)}px;
`;

export const SubscriptionCardDateStyled = styled.Text`
  color: ${getColorDisabled};
  font-size: ${(props) => getFontSize(props) - 2}px;
`;

/** One subscription: its poster, the product's title, when it started and when it ends. */
export function SubscriptionCard({ src = '', title = '', activeDate, expiresDate, testID }: SubscriptionCardProps) {
  const { t } = useTranslation();
  return (
    <SubscriptionCardContainer testID={testID}>
      <SubscriptionCardImageStyled source={{ uri: src }} resizeMode="cover" testID={testID ? `${testID}-poster` : undefined} />
      <SubscriptionCardDecsripitionStyled>
        <SubscriptionCardTitleStyled numberOfLines={1}>{title}</SubscriptionCardTitleStyled>
        <SubscriptionCardDateStyled numberOfLines={1}>{`${t('Active since')}: ${formatDate(activeDate)}`}</SubscriptionCardDateStyled>
        <SubscriptionCardDateStyled numberOfLines={1}>{`${t('Expires')}: ${formatDate(expiresDate)}`}</SubscriptionCardDateStyled>
      </SubscriptionCardDecsripitionStyled>
    </SubscriptionCardContainer>
  );
}

export default SubscriptionCard;
