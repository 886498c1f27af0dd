// Studios outside Shanghai, kept out of the class schedule: Beijing at BD-09 coordinates, and one
// studio still being fitted out whose position the chain has not entered (no coordinates at all).
import type { Studio } from '../domain/world';
import { t2 } from '../domain/world';

export function seedOtherCityStudios(): Studio[] {
  return [
    {
      id: 'C101', name: t2('ZENTORA 三里屯店', 'ZENTORA Sanlitun'), shortName: t2('三里屯', 'Sanlitun'),
      address: t2('北京市朝阳区三里屯路 19 号 4 楼', '4F, 19 Sanlitun Road, Chaoyang, Beijing'),
      details: t2('北京首店，落地窗大教室。', 'Our first Beijing studio: a large room with floor-to-ceiling windows.'),
      longitude: 116.46028, latitude: 39.94052, tel: '010-6417 0101', phone: '010-6417 0102', picture: 6,
    },
    {
      id: 'C102', name: t2('ZENTORA 国贸店', 'ZENTORA Guomao'), shortName: t2('国贸', 'Guomao'),
      address: t2('北京市朝阳区建国门外大街 1 号 3 楼', '3F, 1 Jianguomenwai Avenue, Chaoyang, Beijing'),
      details: t2('写字楼里的午间课程。', 'Lunchtime classes in the office district.'),
      longitude: 116.47275, latitude: 39.91550, tel: '010-6505 0201', phone: '', picture: 7,
    },
    {
      id: 'C103', name: t2('ZENTORA 望京店（筹备中）', 'ZENTORA Wangjing (opening soon)'), shortName: t2('望京', 'Wangjing'),
      address: t2('北京市朝阳区望京街 10 号', '10 Wangjing Street, Chaoyang, Beijing'),
      details: t2('装修中，敬请期待。', 'Being fitted out; opening soon.'),
      longitude: null, latitude: null, tel: '', phone: '', picture: 8,
    },
  ];
}
