import type { ComponentType } from 'react';

/** Where the map looks: its centre in degrees and its zoom level. */
export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** Moves a shown map. */
export interface MapController {
  moveCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Where the map starts; later changes of it are ignored (move it through the controller). */
  initialCamera: CameraPosition;
  /** Height in pixels; the map takes the width it is given. */
  height: number;
  /** Once, when the map can be moved. */
  onMapCreated?: (controller: MapController) => void;
  /** While the camera moves, with each position on the way. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** When the camera comes to rest after a move. */
  onCameraIdle?: () => void;
}

/** The map view of the platform: a component the picker pages draw. */
export interface MapService {
  readonly MapView: ComponentType<MapViewProps>;
}
