type Navigate = (route: string, params: Record<string, string>) => void;

interface PressedProgram {
  _id: string;
  isPlayable?: boolean;
  isLive?: boolean;
  isCurrent?: boolean;
}

/** On the live screen: a playable programme that is not the one shown opens as catch-up. */
export function pressLiveGuideProgram(program: PressedProgram, channelId: string, navigate: Navigate) {
  if (program.isPlayable && !program.isCurrent) navigate('CatchupDetail', { id: channelId, programId: program._id });
}

/** On the catch-up screen: a playable programme opens as catch-up, the live one ends on the live channel. */
export function pressCatchupGuideProgram(program: PressedProgram, channelId: string, navigate: Navigate) {
  if (program.isPlayable) navigate('CatchupDetail', { id: channelId, programId: program._id });
  if (program.isLive) navigate('ChannelDetail', { id: channelId });
}
