/*
 * Draws a camera-like photo in a browser page and answers it as a base64 JPEG, so that the upload
 * benchmark and journeys need no picture committed and no image tool on the machine. "Camera-like"
 * means as hard to compress as a phone's photo of a street: a sky, walls and ground in gradients,
 * a few thousand objects and edges, and sensor noise over every pixel. The drawing is seeded, so
 * every run makes the same picture.
 *
 * Loaded as a page script; `window.makeCameraPhoto(width, height, quality)` resolves with the
 * JPEG's base64 text.
 */
window.makeCameraPhoto = async function makeCameraPhoto(width, height, quality) {
  let seed = 20260412;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const between = (low, high) => low + random() * (high - low);
  const colour = (r, g, b, a = 1) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`;

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');

  const horizon = height * 0.45;
  const sky = context.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, colour(92, 140, 205));
  sky.addColorStop(1, colour(200, 215, 230));
  context.fillStyle = sky;
  context.fillRect(0, 0, width, horizon);
  const ground = context.createLinearGradient(0, horizon, 0, height);
  ground.addColorStop(0, colour(120, 112, 98));
  ground.addColorStop(1, colour(70, 64, 58));
  context.fillStyle = ground;
  context.fillRect(0, horizon, width, height - horizon);

  // Walls, windows and signs along the street.
  for (let index = 0; index < 60; index += 1) {
    const w = between(width * 0.03, width * 0.12);
    const h = between(height * 0.1, height * 0.4);
    const x = between(-w / 2, width);
    const y = horizon - h + between(0, height * 0.05);
    context.fillStyle = colour(between(90, 230), between(80, 220), between(70, 210));
    context.fillRect(x, y, w, h);
    for (let window = 0; window < 20; window += 1) {
      context.fillStyle = colour(between(20, 90), between(30, 100), between(40, 120), 0.9);
      context.fillRect(x + between(0, w * 0.85), y + between(0, h * 0.85), w * 0.1, h * 0.08);
    }
  }
  // Leaves, stones, litter and people: many small shapes with hard edges.
  for (let index = 0; index < 6000; index += 1) {
    const x = between(0, width);
    const y = between(height * 0.2, height);
    const size = between(2, width * 0.012) * (0.3 + y / height);
    context.fillStyle = colour(between(20, 200), between(40, 180), between(10, 150), between(0.4, 1));
    context.beginPath();
    context.ellipse(x, y, size, size * between(0.3, 1), between(0, Math.PI), 0, Math.PI * 2);
    context.fill();
  }
  // Wires and kerbs.
  context.lineWidth = 3;
  for (let index = 0; index < 300; index += 1) {
    context.strokeStyle = colour(between(10, 60), between(10, 60), between(10, 60), 0.8);
    context.beginPath();
    context.moveTo(between(0, width), between(0, height));
    context.quadraticCurveTo(between(0, width), between(0, height), between(0, width), between(0, height));
    context.stroke();
  }

  // Sensor noise: every pixel a little off, as a phone's small sensor gives it.
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let index = 0; index < data.length; index += 4) {
    const grain = (random() + random() + random() - 1.5) * 18;
    data[index] += grain + (random() - 0.5) * 8;
    data[index + 1] += grain + (random() - 0.5) * 8;
    data[index + 2] += grain + (random() - 0.5) * 8;
  }
  context.putImageData(pixels, 0, 0);

  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let index = 0; index < bytes.length; index += 0x8000) text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(text);
};
