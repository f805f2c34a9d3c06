/*
 * Runs the same programme through the live and the catch-up guide handlers and compares the
 * navigation calls each one makes.
 */
import { pressCatchupGuideProgram, pressLiveGuideProgram } from './programPress';

/**
 * Columns: name, flags, calls expected from the live guide, calls expected from the catch-up
 * guide. Order counts: a live programme with catch-up must open the catch-up route first and the
 * channel second, so that the channel is where the user ends.
 */
const cases = [
  ['a past programme with catch-up', { isPlayable: true }, [['CatchupDetail', { id: 'c', programId: 'p' }]], [['CatchupDetail', { id: 'c', programId: 'p' }]]],
  ['the live programme with catch-up', { isPlayable: true, isLive: true }, [['CatchupDetail', { id: 'c', programId: 'p' }]], [['CatchupDetail', { id: 'c', programId: 'p' }], ['ChannelDetail', { id: 'c' }]]],
  ['the live programme without catch-up', { isLive: true }, [], [['ChannelDetail', { id: 'c' }]]],
  ['a future programme', {}, [], []],
  ['the programme being played', { isPlayable: true, isCurrent: true }, [], [['CatchupDetail', { id: 'c', programId: 'p' }]]],
] as const;

describe('programme presses', () => {
  it.each(cases)('%s', (_name, flags, live, catchup) => {
    const onLive = vi.fn();
    const onCatchup = vi.fn();
    pressLiveGuideProgram({ _id: 'p', ...flags }, 'c', onLive);
    pressCatchupGuideProgram({ _id: 'p', ...flags }, 'c', onCatchup);
    expect(onLive.mock.calls).toEqual(live);
    expect(onCatchup.mock.calls).toEqual(catchup);
  });
});
