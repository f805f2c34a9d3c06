/** The credits and the long text the panel stories share. */
export const sampleCredits = {
  producers: ['Ingrid Halvorsen', 'Tomás Aguilar'],
  directors: ['Mei Tanaka', 'Oskar Lindqvist'],
  studios: ['Northlight Pictures'],
  cast: ['Amara Okafor', 'Luca Bianchi'],
};

export const samplePlot =
  'A retired cartographer returns to the island of her childhood to chart its coast before the sea takes it. ' +
  'What begins as a survey turns into a search for the brother who vanished there forty years ago, guided by his notes in old charts. ' +
  'Between tides and storms she learns that some places refuse to be drawn, and some people refuse to be found.';

export const shortPlot = samplePlot.slice(0, 91);
