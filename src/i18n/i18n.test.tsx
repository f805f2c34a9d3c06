import React from 'react';
import { render, screen } from '@testing-library/react';
import type { LanguageDetectorModule, TFunction } from 'i18next';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { createI18n, i18n, languageReady } from './index';

const deviceWith = (locale: string): LanguageDetectorModule => ({
  type: 'languageDetector',
  init: () => {},
  detect: () => locale,
  cacheUserLanguage: () => {},
});

const LOCALES = ['en-US', 'en-GB', 'ru-RU', 'he-IL', 'es-ES', 'es-MX', 'pt-PT', 'pt-BR', 'pt', 'pt_BR', 'el-GR', 'de-DE'];
const instances = new Map<string, TFunction>();
/** The translate function of a device set to `locale`, its table loaded. */
function tOn(locale: string): (...args: unknown[]) => string {
  const t = instances.get(locale);
  if (!t) throw new Error(`no instance for ${locale}: add it to LOCALES`);
  return t as unknown as (...args: unknown[]) => string;
}

beforeAll(async () => {
  for (const locale of LOCALES) {
    const instance = createI18n(deviceWith(locale));
    await languageReady(instance);
    instances.set(locale, instance.t);
  }
});

describe('language tables', () => {
  it('an English device has its texts at once, before anything is fetched', () => {
    const instance = createI18n(deviceWith('en-AU'));
    expect(instance.t('movies')).toBe('Movies');
    expect(instance.hasLoadedNamespace('common')).toBe(true);
  });

  it.each([
    ['pt-BR', 'Filmes'],
    ['ru-RU', 'Фильмы'],
  ])('on %s the texts read English until the table is there, then its own', async (locale, text) => {
    const instance = createI18n(deviceWith(locale));
    expect(instance.t('movies')).toBe('Movies');
    expect(instance.hasLoadedNamespace('common')).toBe(false);
    await languageReady(instance);
    expect(instance.hasLoadedNamespace('common')).toBe(true);
    expect(instance.t('movies')).toBe(text);
  });

  it('the translation hook reports the instance not ready until its table is there', async () => {
    function Ready() {
      const { t, ready } = useTranslation();
      return <span data-testid="ready">{ready ? t('movies') : 'waiting'}</span>;
    }
    render(
      <I18nextProvider i18n={createI18n(deviceWith('es-ES'))}>
        <Ready />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('ready').textContent).toBe('waiting');
    expect((await screen.findByText('Películas')).textContent).toBe('Películas');
  });
});

describe('translate function', () => {
  it.each([
    ['ru-RU', 'support_information', 'Support Information'],
    ['he-IL', 'limits.title', 'You have exceeded the limit of use.'],
    ['he-IL', 'support_information', 'Support Information'],
    ['es-ES', 'audio_tracks', 'Audio Tracks'],
    ['pt-PT', 'disabled', 'Disabled'],
    ['en-US', 'audio_subtitles', 'Audio & Subtitles'],
    ['el-GR', 'movies', 'Movies'],
    ['de-DE', 'movies', 'Movies'],
  ])('on %s a key the table lacks reads English: %s', (locale, key, text) => {
    expect(tOn(locale)(key)).toBe(text);
  });

  it.each([
    ['pt-BR', 'Filmes'],
    ['pt', 'Filmes'],
    ['es-MX', 'Películas'],
    ['ru-RU', 'Фильмы'],
    ['he-IL', 'סרטים'],
    ['en-GB', 'Movies'],
    ['pt_BR', 'Filmes'],
  ])('a device locale %s reads its language table', (locale, text) => {
    expect(tOn(locale)('movies')).toBe(text);
  });

  it.each([
    ['en-US', 'episodesWithCount', ['0 Episodes', '1 Episode', '2 Episodes', '5 Episodes']],
    ['en-US', 'limits.totalWithCount', [
      'Total limit is 0 devices every time.', 'Total limit is 1 device every time.',
      'Total limit is 2 devices every time.', 'Total limit is 5 devices every time.',
    ]],
    ['es-ES', 'limits.totalWithCount', [
      'El límite total es de 0 dispositivos a la vez.', 'El límite total es de 1 dispositivo a la vez.',
      'El límite total es de 2 dispositivos a la vez.', 'El límite total es de 5 dispositivos a la vez.',
    ]],
    ['es-ES', 'limits.detailMobileWithCount', ['0 móviles', '1 móvil', '2 móviles', '5 móviles']],
    // The Spanish table has no episode counts: the English texts and the English rule apply.
    ['es-ES', 'episodesWithCount', ['0 Episodes', '1 Episode', '2 Episodes', '5 Episodes']],
    // Russian has three forms, but its table holds none: the English fallback keeps the English forms.
    ['ru-RU', 'episodesWithCount', ['0 Episodes', '1 Episode', '2 Episodes', '5 Episodes']],
    ['he-IL', 'episodesWithCount', ['0 Episodes', '1 Episode', '2 Episodes', '5 Episodes']],
  ])('on %s %s with counts 0, 1, 2, 5', (locale, key, texts) => {
    expect([0, 1, 2, 5].map((count) => tOn(locale)(key, { count }))).toEqual(texts);
  });

  it('on a Russian device 21 and 3 still take the English forms', () => {
    expect(tOn('ru-RU')('episodesWithCount', { count: 21 })).toBe('21 Episodes');
    expect(tOn('ru-RU')('episodesWithCount', { count: 3 })).toBe('3 Episodes');
  });

  it.each([
    ['en-US', { count: 2, mobiles: 1 }, '2 STBs or 1 mobile.'],
    ['en-US', { count: 1, mobiles: 3 }, '1 STB or 3 mobiles.'],
    ['en-US', { count: 1, mobiles: 1 }, '1 STB or 1 mobile.'],
    ['en-US', { count: 0, mobiles: 0 }, '0 STBs or 0 mobiles.'],
    ['es-ES', { count: 1, mobiles: 2 }, '1 decodificador o 2 móviles.'],
    ['pt-BR', { count: 2, mobiles: 1 }, '2 decodificadores ou 1 celular.'],
    ['ru-RU', { count: 2, mobiles: 1 }, '2 STBs or 1 mobile.'],
    // Without a usable mobile count the reference still reads a number.
    ['en-US', { count: 2 }, '2 STBs or 0 mobiles.'],
    ['en-US', { count: 1, mobiles: undefined }, '1 STB or 0 mobiles.'],
    ['en-US', { count: 1, mobiles: null }, '1 STB or 0 mobiles.'],
    ['en-US', { count: 1, mobiles: 'many' }, '1 STB or 0 mobiles.'],
    ['en-US', { count: 1, mobiles: '2' }, '1 STB or 2 mobiles.'],
    ['es-ES', { count: 3 }, '3 decodificadores o 0 móviles.'],
  ])('on %s limits.detailWithCount with %o nests the mobile text', (locale, values, text) => {
    expect(tOn(locale)('limits.detailWithCount', values)).toBe(text);
  });

  it.each([
    ['en-US', ['Filters'], 'Filters'],
    ['ru-RU', ['tv guide'], 'tv guide'],
    ['es-ES', ['Don’t have an account?'], 'Don’t have an account?'],
    ['en-US', ['You have no expired subscriptions at this time.'], 'You have no expired subscriptions at this time.'],
    ['he-IL', ['limits.unknown'], 'limits.unknown'],
    ['ru-RU', ['Password_confirm', 'Password confirm'], 'Password confirm'],
    ['en-US', ['by_title', 'By Title'], 'By Title'],
    ['pt-BR', ['by_year', 'By Year'], 'By Year'],
    ['ru-RU', ['by_created', 'By Created'], 'By Created'],
    ['es-ES', ['by_created', 'By Created'], 'Por creación'],
    ['en-US', ['error_Invalid code'], 'Invalid authorization code. Please, refresh the QR code and scan it again.'],
    ['ru-RU', ['error_Invalid code'], 'Invalid authorization code. Please, refresh the QR code and scan it again.'],
    ['es-ES', ['error_Invalid code'], 'Código de autorización no válido. Actualiza el código QR y vuelve a escanearlo.'],
    ['en-US', ['error_Code expired'], 'error_Code expired'],
    ['en-US', ['error_'], 'error_'],
    ['en-US', ['limits'], 'limits'],
    ['en-US', ['common::movies'], 'Movies'],
    ['en-US', ['tv'], 'Television'],
    ['en-US', ['television'], 'TV Channels'],
    ['en-US', ['by_date'], 'By Date'],
    ['en-US', ['by_created'], 'By Created'],
  ])('on %s %o shows %j', (locale, args, text) => {
    expect(tOn(locale)(...args)).toBe(text);
  });

  it('the not-found message comes out as two lines', () => {
    expect(tOn('en-US')('error_sources_not_found').split('\n')).toEqual(['Episode not found.', 'Please, try again later.']);
  });

  it.each([
    ['no key', []],
    ['undefined', [undefined]],
    ['null', [null]],
    ['a number', [42]],
    ['a record', [{}]],
    ['a key whose text throws', [{ toString: () => { throw new Error('boom'); } }]],
    ['values that throw', ['episodesWithCount', { get count() { throw new Error('boom'); } }]],
    ['a default text and values', ['Password_confirm', 'Password confirm', { count: 2 }]],
  ])('never throws, given %s', (_case, args) => {
    const result = tOn('en-US')(...args);
    expect(typeof result).toBe('string');
  });
});

describe('application instance', () => {
  it('uses one namespace with English as fallback and the device locale', () => {
    expect(i18n.options.ns).toEqual(['common']);
    expect(i18n.options.defaultNS).toBe('common');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.language).toBe(navigator.language);
    expect(i18n.options.saveMissing).toBe(false);
  });

  it('the hook of the screens hands out the same total translate function', async () => {
    function Limits() {
      const { t } = useTranslation();
      return <span data-testid="limits">{t('limits.detailWithCount', { count: 2 })}</span>;
    }
    render(
      <I18nextProvider i18n={createI18n(deviceWith('es-AR'))}>
        <Limits />
      </I18nextProvider>,
    );
    expect((await screen.findByText('2 decodificadores o 0 móviles.')).dataset.testid).toBe('limits');
  });
});
