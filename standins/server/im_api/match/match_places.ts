/** The districts the stand-in knows the place of, by city, so that a demand's distance means something. */
const PLACES: Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>> = {
  shanghai: {
    jingan: [31.2286, 121.4477],
    huangpu: [31.2317, 121.4846],
    xuhui: [31.1884, 121.4365],
    changning: [31.2204, 121.4246],
    putuo: [31.2496, 121.3972],
    hongkou: [31.2646, 121.5051],
    yangpu: [31.2595, 121.5260],
    pudong: [31.2215, 121.5447],
    minhang: [31.1128, 121.3817],
    songjiang: [31.0322, 121.2277],
  },
  beijing: {
    dongcheng: [39.9288, 116.4164],
    xicheng: [39.9123, 116.3659],
    chaoyang: [39.9215, 116.4434],
    haidian: [39.9599, 116.2981],
    fengtai: [39.8585, 116.2869],
  },
};

export function normalized(text: string): string {
  return text.trim().toLowerCase();
}

/** The kilometres between two districts of a city; null when either place is unknown. */
export function distanceKM(city: string, from: string, to: string): number | null {
  const places = PLACES[normalized(city)];
  const a = places?.[normalized(from)];
  const b = places?.[normalized(to)];
  if (!a || !b) return null;
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
