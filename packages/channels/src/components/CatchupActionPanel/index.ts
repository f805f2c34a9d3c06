export { CatchupActionPanel, CatchupActionPanel as ActionPanel, type CatchupActionPanelProps } from './CatchupActionPanel';
