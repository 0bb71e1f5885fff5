/*
 * Answers place lookups from a small fixed table, without any request. Both methods first choose
 * the area whose centre lies closest to the given point, however far away that is, then build
 * their answer from that area's entries. No state changes between calls, so the same point gives
 * equal answers.
 */
import type { GeoPoint, PlaceName, PlaceSearchApi, PoiItem } from './place_search'

interface Area {
  name: PlaceName
  centre: GeoPoint
  places: [title: string, address: string][]
}

// A few real districts with places people post from; a point takes the names of the nearest one.
const AREAS: Area[] = [
  {
    name: { province: '浙江省', city: '杭州市', district: '西湖区', adCode: '330106' },
    centre: { latitude: 30.2741, longitude: 120.1551 },
    places: [
      ['西湖文化广场', '浙江省杭州市西湖区中山北路'],
      ['黄龙体育中心', '浙江省杭州市西湖区黄龙路1号'],
      ['浙江大学玉泉校区', '浙江省杭州市西湖区浙大路38号'],
      ['西溪湿地', '浙江省杭州市西湖区天目山路518号'],
      ['文三数字生活街区', '浙江省杭州市西湖区文三路'],
      ['杭州黄龙饭店', '浙江省杭州市西湖区曙光路120号'],
      ['武林广场', '浙江省杭州市下城区武林广场'],
      ['', ''],
    ],
  },
  {
    name: { province: '上海市', city: '上海市', district: '浦东新区', adCode: '310115' },
    centre: { latitude: 31.2397, longitude: 121.4998 },
    places: [
      ['东方明珠', '上海市浦东新区世纪大道1号'],
      ['上海中心大厦', '上海市浦东新区银城中路501号'],
      ['陆家嘴中心绿地', '上海市浦东新区陆家嘴环路'],
      ['正大广场', '上海市浦东新区陆家嘴西路168号'],
    ],
  },
  {
    name: { province: '北京市', city: '北京市', district: '朝阳区', adCode: '110105' },
    centre: { latitude: 39.9964, longitude: 116.4812 },
    places: [
      ['望京SOHO', '北京市朝阳区望京街10号'],
      ['798艺术区', '北京市朝阳区酒仙桥路4号'],
      ['朝阳公园', '北京市朝阳区朝阳公园南路1号'],
    ],
  },
]

function nearest(point: GeoPoint): Area {
  // Squared differences in degrees are enough here, because the distances are only compared with
  // each other.
  const distance = (a: Area) =>
    (a.centre.latitude - point.latitude) ** 2 + (a.centre.longitude - point.longitude) ** 2
  // A tie keeps the earlier area. There is no start value, so the table must hold at least one
  // area.
  return AREAS.reduce((best, a) => (distance(a) < distance(best) ? a : best))
}

/** Realistic place names for tests and the local build: the places of the nearest known district. */
export class StandinPlaceSearch implements PlaceSearchApi {
  async reverseGeocode(point: GeoPoint): Promise<PlaceName | undefined> {
    const area = nearest(point)
    // The address is that of the area's first place, so each area needs at least one.
    return { ...area.name, address: area.places[0][1] }
  }

  async searchAround(point: GeoPoint): Promise<PoiItem[]> {
    const area = nearest(point)
    // Each place is set 0.001 degrees further along both axes: the first lies on the point itself,
    // the third at +0.002.
    return area.places.map(([title, address], i) => ({
      title: title || undefined,
      address: address || undefined,
      point: { latitude: point.latitude + i * 0.001, longitude: point.longitude + i * 0.001 },
    }))
  }
}
