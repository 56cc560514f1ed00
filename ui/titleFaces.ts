import type { LoadTitleFaces, TitleFacesFor, TitleFacesSettled } from './titleFaces.types';

// Android and iOS load each title face whole at start-up, before anything is drawn.
export const loadTitleFaces: LoadTitleFaces = () => Promise.resolve();
export const titleFacesSettled: TitleFacesSettled = () => true;
export const titleFacesFor: TitleFacesFor = () => null;
