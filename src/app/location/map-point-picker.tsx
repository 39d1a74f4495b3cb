// The map point picker: the marker follows the map's centre when the person pans, "确定" pops the page with
// the picked record. No map SDK runs here: the map surface is drawn in the page as a plain Web-Mercator grid
// without tiles or points of interest (so no place name is ever picked), the same inside the host and in a
// plain browser.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigator, useViewport, type PageProps, type RouteArgs } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { BackGlyph } from '@/widgets';
import { textOf } from '@/core/json-read';
import { locateIfPermitted } from '@/platform/location/location-core';
import { emptyLocationRecord, type LocationRecord } from '@/platform/location/location-record';
import { clampLatitude, positionFromTexts, wrapLongitude, type MapPosition } from '@/platform/location/position';
import MyLocation from '~icons/material/e418';
import styles from './map-point-picker.module.css';

const INITIAL_CAMERA: MapPosition = { latitude: 39.909187, longitude: 116.397451 };
const INITIAL_ZOOM = 10;
const TARGET_ZOOM = 17;
const CAMERA_MS = 500;

/** Degrees per CSS pixel at a zoom level (256-pixel tiles). */
function degreesPerPixel(zoom: number, latitude: number): { lng: number; lat: number } {
  const lng = 360 / (256 * 2 ** zoom);
  return { lng, lat: lng * Math.cos((latitude * Math.PI) / 180) };
}

interface Camera {
  target: MapPosition;
  zoom: number;
}

export function MapPointPickerPage({ args }: PageProps): ReactNode {
  const viewport = useViewport();
  const target = (args.target ?? null) as { lat?: unknown; lng?: unknown } | null;
  const [picked, setPicked] = useState<LocationRecord>(() => emptyLocationRecord());
  const [placeName, setPlaceName] = useState('');
  const [marker, setMarker] = useState<MapPosition | null>(null);
  const [camera, setCamera] = useState<Camera>({ target: INITIAL_CAMERA, zoom: INITIAL_ZOOM });
  const [mapShown, setMapShown] = useState(false);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const drag = useRef<{ x: number; y: number; start: MapPosition } | null>(null);

  const moveCamera = useCallback((to: MapPosition) => {
    setCamera({ target: to, zoom: TARGET_ZOOM });
  }, []);

  const onLocationResult = useCallback(
    (record: LocationRecord) => {
      if (!mounted.current) return;
      setPicked(record);
      const position = positionFromTexts(record.latitude, record.longitude);
      setMarker(position);
      moveCamera(position);
    },
    [moveCamera],
  );

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (!target || target.lat === undefined || target.lat === null) {
      void locateIfPermitted(onLocationResult);
    } else {
      const lat = textOf(target.lat, { booleans: false });
      const lng = textOf(target.lng, { booleans: false });
      setPicked((r) => ({ ...r, latitude: lat, longitude: lng }));
      const position = positionFromTexts(lat, lng);
      timer = setTimeout(() => {
        setMarker(position);
        moveCamera(position);
      }, 1000);
    }
    setMapShown(true);
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
      if (pendingTimer.current) clearTimeout(pendingTimer.current);
    };
    // started once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCameraIdle = (to: MapPosition) => {
    setPlaceName('');
    setMarker(to);
    if (pendingTimer.current) clearTimeout(pendingTimer.current);
    pendingTimer.current = setTimeout(() => {
      pendingTimer.current = null;
    }, 500);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, start: camera.target };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const per = degreesPerPixel(camera.zoom, d.start.latitude);
    setCamera((c) => ({
      ...c,
      target: {
        latitude: clampLatitude(d.start.latitude + (e.clientY - d.y) * per.lat),
        longitude: wrapLongitude(d.start.longitude - (e.clientX - d.x) * per.lng),
      },
    }));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    onCameraIdle(camera.target);
  };

  const markerOffset = useMemo(() => {
    const shown = marker ?? { latitude: 0, longitude: 0 };
    const per = degreesPerPixel(camera.zoom, camera.target.latitude);
    return {
      x: (shown.longitude - camera.target.longitude) / per.lng,
      y: -(shown.latitude - camera.target.latitude) / per.lat,
    };
  }, [marker, camera]);

  const confirm = () => {
    const out: LocationRecord = {
      ...picked,
      latitude: marker ? String(marker.latitude) : picked.latitude,
      longitude: marker ? String(marker.longitude) : picked.longitude,
    };
    debugPrint(`picked ${out.latitude},${out.longitude}`);
    navigator.pop(out);
  };

  const gridSize = 64;
  return (
    <div className={styles.page} data-testid="map-point-picker">
      {mapShown && (
        <div
          className={styles.map}
          data-testid="map-surface"
          style={{
            backgroundSize: `${gridSize}px ${gridSize}px`,
            backgroundPosition: `${(-camera.target.longitude / degreesPerPixel(camera.zoom, 0).lng) % gridSize}px ${(camera.target.latitude / degreesPerPixel(camera.zoom, 0).lng) % gridSize}px`,
            transition: drag.current ? 'none' : `background-position ${CAMERA_MS}ms`,
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <svg
            className={styles.marker}
            viewBox="0 0 24 32"
            style={{ left: `calc(50% + ${markerOffset.x}px)`, top: `calc(50% + ${markerOffset.y}px)` }}
            aria-hidden
          >
            <path d="M12 0C5.4 0 0 5.2 0 11.7 0 20.4 12 32 12 32s12-11.6 12-20.3C24 5.2 18.6 0 12 0z" fill="#e94b3c" />
            <circle cx="12" cy="11.5" r="4.5" fill="#fff" />
          </svg>
        </div>
      )}
      <button
        type="button"
        className={styles.back}
        style={{ '--back-top': `${viewport.top + 4}px` } as CSSProperties}
        onClick={() => navigator.pop()}
        aria-label="返回"
      >
        <BackGlyph size={24} color="#000000" />
      </button>
      <div className={styles.bottom}>
        <div className={styles.locateRow}>
          <button type="button" className={styles.locate} aria-label="定位" onClick={() => void locateIfPermitted(onLocationResult)}>
            <MyLocation width={24} height={24} />
          </button>
        </div>
        <div className={styles.card}>
          <div>{placeName}</div>
          <div data-testid="map-position">
            {`${localizeText('经度:')}${marker ? marker.longitude : 'null'}${localizeText(',纬度：')}${marker ? marker.latitude : 'null'}`}
          </div>
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

/** Opens the picker ({lat, lng} places the marker there; none locates the person) and waits for its record. */
export function openMapPointPicker(target: { lat: unknown; lng: unknown } | null): Promise<LocationRecord | undefined> {
  const args: RouteArgs = { target };
  return navigator.push<LocationRecord>(MapPointPickerPage, { name: 'map_point_picker', args });
}
