import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapService, MapViewProps } from './map';

/**
 * A map a test moves: it draws an empty box and keeps the callbacks of the map shown last.
 * `move(lat, lng)` reports a camera move there, `rest()` the camera coming to rest.
 */
export class MapFake implements MapService {
  private shown: MapViewProps | null = null;
  /** Every camera move asked of a controller, in order. */
  readonly controllerMoves: CameraPosition[] = [];
  /** The initial cameras of the maps drawn, in order. */
  readonly opened: CameraPosition[] = [];

  get isShown(): boolean {
    return this.shown !== null;
  }

  move(latitude: number, longitude: number): void {
    const props = this.required();
    props.onCameraMove?.({ latitude, longitude, zoom: props.initialCamera.zoom });
  }

  rest(): void {
    this.required().onCameraIdle?.();
  }

  private required(): MapViewProps {
    if (!this.shown) throw new Error('No map is shown');
    return this.shown;
  }

  readonly MapView = (props: MapViewProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const live: MapViewProps = {
        get initialCamera() { return latest.current.initialCamera; },
        get height() { return latest.current.height; },
        onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
        onCameraIdle: () => latest.current.onCameraIdle?.(),
      };
      this.shown = live;
      this.opened.push(latest.current.initialCamera);
      const controller: MapController = { moveCamera: (camera) => this.controllerMoves.push(camera) };
      latest.current.onMapCreated?.(controller);
      return () => {
        if (this.shown === live) this.shown = null;
      };
    }, []);
    return <div data-testid="map-fake" style={{ height: props.height }} />;
  };
}
