export { CatchupDetailScreen, programDateLine, type CatchupDetailScreenProps } from './CatchupDetailScreen';
