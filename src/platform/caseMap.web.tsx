import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { PRIMARY_COLOR } from '../core/constants';
import { afterPaint } from './afterPaint';
import { CASE_REGION_SPAN, type CaseMapModule, type CaseMapProps, type CaseMapResponder, type MapPoint } from './caseMap.types';
import { emergencyTexts } from '../i18n/en/emergency';
import { useTexts } from '../i18n/useTexts';
import { ROUTE_LOOK, ResponderMarkerFace } from './caseMapMarkers';
import { decodePolyline } from './encodedPolyline';

// The browser has no Google map, so this draws the same markers and road routes on a plain
// ground: a local flat projection of the region the phone's map shows at the start, centred on
// the case, the same number of metres for a point across and down.

const METRES_PER_DEGREE = 111_320;

interface Size {
  width: number;
  height: number;
}

function projection(centre: MapPoint, { width, height }: Size) {
  const across = Math.cos((centre.latitude * Math.PI) / 180);
  const metresPerPoint = Math.max(
    (CASE_REGION_SPAN.latitude * METRES_PER_DEGREE) / height,
    (CASE_REGION_SPAN.longitude * METRES_PER_DEGREE * across) / width,
  );
  return (point: MapPoint) => ({
    x: width / 2 + ((point.longitude - centre.longitude) * METRES_PER_DEGREE * across) / metresPerPoint,
    y: height / 2 - ((point.latitude - centre.latitude) * METRES_PER_DEGREE) / metresPerPoint,
  });
}

/** The request the phone's route overlay makes, to the same Directions API. */
function directionsUrl({ baseUrl, apiKey }: CaseMapProps['directions'], origin: MapPoint, destination: MapPoint): string {
  const query = new URLSearchParams({
    origin: `${origin.latitude},${origin.longitude}`,
    destination: `${destination.latitude},${destination.longitude}`,
    key: apiKey,
    mode: 'driving',
  });
  return `${baseUrl}?${query.toString()}`;
}

/** The route's points from a Directions answer; none unless it is OK with a route. */
function routeOf(answer: unknown): MapPoint[] {
  if (answer === null || typeof answer !== 'object') return [];
  const { status, routes } = answer as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes) || routes.length === 0) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline?.points;
  return typeof points === 'string' ? decodePolyline(points) : [];
}

/** Each responder's road route, asked for again whenever that responder moves. */
function useRoutes(responders: readonly CaseMapResponder[], casePosition: MapPoint, directions: CaseMapProps['directions']) {
  const [routes, setRoutes] = useState<Readonly<Record<string, MapPoint[]>>>({});
  const asked = useRef(new Map<string, string>());
  // Asked once the markers' move is on screen: starting a request costs the frame it would hold back.
  useEffect(() => {
    const ask = () => {
      for (const responder of responders) {
        const url = directionsUrl(directions, responder, casePosition);
        if (asked.current.get(responder.key) === url) continue;
        asked.current.set(responder.key, url);
        fetch(url)
          .then((response) => response.json())
          .then((answer: unknown) => {
            // An answer overtaken by a later move is dropped.
            if (asked.current.get(responder.key) !== url) return;
            const points = routeOf(answer);
            setRoutes((current) => ({ ...current, [responder.key]: points }));
          })
          .catch(() => {
            if (asked.current.get(responder.key) === url) setRoutes((current) => ({ ...current, [responder.key]: [] }));
          });
      }
    };
    return afterPaint(ask);
  }, [responders, casePosition, directions]);
  return routes;
}

// A marker's face stands above its point, centred on it, as on the phone's map.
const ANCHOR = { width: 240, height: 120 };

function BrowserCaseMap({ casePosition, responders, directions }: CaseMapProps) {
  const t = useTexts(emergencyTexts);
  const [size, setSize] = useState<Size | null>(null);
  const routes = useRoutes(responders, casePosition, directions);
  const project = useMemo(() => (size ? projection(casePosition, size) : null), [casePosition, size]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const anchorAt = (point: MapPoint) => {
    const { x, y } = project!(point);
    return { left: x - ANCHOR.width / 2, top: y - ANCHOR.height };
  };

  return (
    <View style={styles.ground} onLayout={onLayout} testID="case-map">
      {project && size ? (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
            {responders.map((responder) => {
              const points = routes[responder.key] ?? [];
              if (points.length < 2) return null;
              const drawn = points.map((point) => {
                const { x, y } = project(point);
                return `${x},${y}`;
              });
              return (
                <Polyline
                  key={responder.key}
                  testID="responder-route"
                  points={drawn.join(' ')}
                  fill="none"
                  stroke={ROUTE_LOOK.strokeColor}
                  strokeWidth={ROUTE_LOOK.strokeWidth}
                />
              );
            })}
          </Svg>
          {/* Drawn before the responders, so that a responder close to the case keeps its name in view. */}
          <View style={[styles.anchor, anchorAt(casePosition)]} pointerEvents="none" testID="case-marker" accessibilityLabel={t.caseMarker}>
            <View style={styles.callout}>
              <Text style={styles.calloutText}>{t.caseCallout}</Text>
            </View>
            <View style={styles.pin} />
          </View>
          {responders.map((responder) => (
            <View
              key={responder.key}
              style={[styles.anchor, anchorAt(responder)]}
              pointerEvents="none"
              testID="responder-marker"
              accessibilityLabel={t.responderMarker({ name: responder.name })}
            >
              <ResponderMarkerFace name={responder.name} />
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#e8efe6' },
  anchor: { position: 'absolute', width: ANCHOR.width, height: ANCHOR.height, alignItems: 'center', justifyContent: 'flex-end' },
  callout: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  calloutText: { fontSize: 12, color: '#111827' },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: PRIMARY_COLOR, borderWidth: 3, borderColor: '#fff' },
});

export const { CaseMap } = { CaseMap: BrowserCaseMap } satisfies CaseMapModule;
