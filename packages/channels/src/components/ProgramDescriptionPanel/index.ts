export { ProgramDescriptionPanel, type ProgramDescriptionPanelProps } from './ProgramDescriptionPanel';
