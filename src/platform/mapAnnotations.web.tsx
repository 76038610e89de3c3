/*
 * Draws lines and circles as absolutely positioned views over the web map. Coordinates become view
 * points through pointAtCoordinate with the given camera and size, so a change of either moves the
 * annotations on the next render. Lines come first and circles after them, which puts the circles
 * on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pointAtCoordinate } from './mapProjection';
import type { CameraState, MapCircle, MapLine } from './mapTypes';

interface Props {
  camera: CameraState;
  size: { width: number; height: number };
  lines: readonly MapLine[];
  circles: readonly MapCircle[];
}

/**
 * One straight stretch of a line, as a rotated bar. Rotation turns a view about its centre, so the
 * bar is first laid flat around the midpoint. From (0, 0) to (30, 40) with width 4, the length is
 * 50, left is 15 - 25 = -10, top is 20 - 2 = 18 and the angle is about 0.93 rad.
 */
function Segment({
  from,
  to,
  width,
  color,
}: {
  from: { x: number; y: number };
  to: { x: number; y: number };
  width: number;
  color: string;
}) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      style={{
        position: 'absolute',
        left: (from.x + to.x) / 2 - length / 2,
        top: (from.y + to.y) / 2 - width / 2,
        width: length,
        height: width,
        borderRadius: width / 2,
        backgroundColor: color,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

/** The web map's lines and circles, placed by the same projection as its taps. */
export function MapAnnotations({ camera, size, lines, circles }: Props) {
  const at = (latitude: number, longitude: number) =>
    pointAtCoordinate(camera, { latitude, longitude }, size);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines.map((line) => {
        const points = line.positions.map(([longitude, latitude]) => at(latitude, longitude));
        // Pairs each point with its predecessor: slice(1) shifts the list by one, so points[index]
        // is the one before `to`. Three points give two segments; fewer than two give none.
        const pairs = points.slice(1).map((to, index) => [points[index], to] as const);
        // All border segments are drawn before the fill segments; otherwise the border of one
        // segment would cover the end of the previous fill at each joint.
        return (
          <View
            key={line.id}
            style={StyleSheet.absoluteFill}
            testID={`map-line-${line.id}`}
            accessibilityLabel={`Garis ${line.positions.length} titik`}
          >
            {pairs.map(([from, to], index) => (
              <Segment
                key={`b${index}`}
                from={from}
                to={to}
                width={line.width + 2 * line.borderWidth}
                color={line.borderColor}
              />
            ))}
            {pairs.map(([from, to], index) => (
              <Segment
                key={`l${index}`}
                from={from}
                to={to}
                width={line.width}
                color={line.color}
              />
            ))}
          </View>
        );
      })}
      {circles.map((circle) => {
        const point = at(circle.center.latitude, circle.center.longitude);
        // React Native draws a border inside the box, so the box grows by the stroke to keep the
        // fill at its full radius. Radius 6 with stroke 2 gives a 16-point box around a 12-point
        // fill.
        const outer = circle.radius + circle.strokeWidth;
        return (
          <View
            key={circle.id}
            testID={`map-circle-${circle.id}`}
            style={{
              position: 'absolute',
              left: point.x - outer,
              top: point.y - outer,
              width: outer * 2,
              height: outer * 2,
              borderRadius: outer,
              backgroundColor: circle.color,
              borderColor: circle.strokeColor,
              borderWidth: circle.strokeWidth,
            }}
          />
        );
      })}
    </View>
  );
}
