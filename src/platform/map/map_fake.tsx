import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapService, MapViewProps } from './map';

interface FakeSide {
  show(props: MapViewProps): () => void;
  readonly controller: MapController;
}

function FakeMapView({ side, props }: { side: FakeSide; props: MapViewProps }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const live: MapViewProps = {
      initialCamera: latest.current.initialCamera,
      height: latest.current.height,
      onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
      onCameraIdle: () => latest.current.onCameraIdle?.(),
    };
    const hide = side.show(live);
    latest.current.onMapCreated?.(side.controller);
    return hide;
  }, [side]);
  return <div data-testid="map-fake" style={{ height: props.height }} />;
}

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

  private readonly side: FakeSide = {
    show: (props) => {
      this.shown = props;
      this.opened.push(props.initialCamera);
      return () => {
        if (this.shown === props) this.shown = null;
      };
    },
    controller: { moveCamera: (camera) => this.controllerMoves.push(camera) },
  };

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

  readonly MapView = (props: MapViewProps) => <FakeMapView side={this.side} props={props} />;
}
