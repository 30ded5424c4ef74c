// The car-brand table that ships with the app: brands grouped by initial letter. The brand
// picker reads only the groups' letters for its index bar; the brand rows come from the
// backend. Within a group, Latin names come first, then Chinese names in pinyin order.

export interface BrandTableItem {
  id: number
  name: string
  /** The group's letter again (the brands of group "A" do not carry it). */
  bfirstletter?: string
  /** The logo on the car-data image host (not under the image base; the app never loads it). */
  logo: string
  country: string
  countryid: number
}

export interface BrandTableGroup {
  bfirstletter: string
  branditems: BrandTableItem[]
}

export const brandTable: { list: BrandTableGroup[] } = {
  "list": [
    {
      "bfirstletter": "A",
      "branditems": [
        {
          "id": 1,
          "name": "Alvessa",
          "logo": "https://carlogos.zelvo-data.example/brand/1.png",
          "country": "德国",
          "countryid": 2
        },
        {
          "id": 2,
          "name": "Auronde",
          "logo": "https://carlogos.zelvo-data.example/brand/2.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 3,
          "name": "艾策",
          "logo": "https://carlogos.zelvo-data.example/brand/3.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 4,
          "name": "艾辰",
          "logo": "https://carlogos.zelvo-data.example/brand/4.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 5,
          "name": "安岚",
          "logo": "https://carlogos.zelvo-data.example/brand/5.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 6,
          "name": "安岳",
          "logo": "https://carlogos.zelvo-data.example/brand/6.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 7,
          "name": "昂宸",
          "logo": "https://carlogos.zelvo-data.example/brand/7.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 8,
          "name": "奥翎",
          "logo": "https://carlogos.zelvo-data.example/brand/8.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 9,
          "name": "奥朔",
          "logo": "https://carlogos.zelvo-data.example/brand/9.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "B",
      "branditems": [
        {
          "id": 10,
          "name": "Baltera",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/10.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 11,
          "name": "Bravonne",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/11.png",
          "country": "韩国",
          "countryid": 5
        },
        {
          "id": 12,
          "name": "Brisk Motors",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/12.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 13,
          "name": "百衡",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/13.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 14,
          "name": "百屿",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/14.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 15,
          "name": "邦澈",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/15.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 16,
          "name": "邦舟",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/16.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 17,
          "name": "北霆",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/17.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 18,
          "name": "北岳",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/18.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 19,
          "name": "贝岚",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/19.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 20,
          "name": "贝砺",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/20.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 21,
          "name": "奔辰",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/21.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 22,
          "name": "奔驿",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/22.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 23,
          "name": "比澜",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/23.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 24,
          "name": "比迈",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/24.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 25,
          "name": "碧麟",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/25.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 26,
          "name": "碧骁",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/26.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 27,
          "name": "标璟",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/27.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 28,
          "name": "标曜",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/28.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 29,
          "name": "彪峦",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/29.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 30,
          "name": "彪穹",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/30.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 31,
          "name": "博骋",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/31.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 32,
          "name": "博朔",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/32.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 33,
          "name": "布川",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/33.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 34,
          "name": "布昕",
          "bfirstletter": "B",
          "logo": "https://carlogos.zelvo-data.example/brand/34.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "C",
      "branditems": [
        {
          "id": 35,
          "name": "Castora",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/35.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 36,
          "name": "晨舟",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/36.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 37,
          "name": "城骁",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/37.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 38,
          "name": "驰屿",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/38.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 39,
          "name": "创峦",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/39.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 40,
          "name": "长川",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/40.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 41,
          "name": "长曜",
          "bfirstletter": "C",
          "logo": "https://carlogos.zelvo-data.example/brand/41.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "D",
      "branditems": [
        {
          "id": 42,
          "name": "Delmare",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/42.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 43,
          "name": "Dorvane",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/43.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 44,
          "name": "大川",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/44.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 45,
          "name": "大衡",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/45.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 46,
          "name": "丹岚",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/46.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 47,
          "name": "丹澜",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/47.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 48,
          "name": "道昕",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/48.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 49,
          "name": "道驿",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/49.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 50,
          "name": "德澈",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/50.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 51,
          "name": "德砺",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/51.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 52,
          "name": "迪穹",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/52.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 53,
          "name": "迪霆",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/53.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 54,
          "name": "鼎骋",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/54.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 55,
          "name": "鼎麟",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/55.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 56,
          "name": "东璟",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/56.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 57,
          "name": "东骁",
          "bfirstletter": "D",
          "logo": "https://carlogos.zelvo-data.example/brand/57.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "F",
      "branditems": [
        {
          "id": 58,
          "name": "Fenwyck",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/58.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 59,
          "name": "凡璟",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/59.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 60,
          "name": "方衡",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/60.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 61,
          "name": "飞澈",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/61.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 62,
          "name": "飞骋",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/62.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 63,
          "name": "丰穹",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/63.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 64,
          "name": "丰驿",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/64.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 65,
          "name": "福澜",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/65.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 66,
          "name": "福麟",
          "bfirstletter": "F",
          "logo": "https://carlogos.zelvo-data.example/brand/66.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "G",
      "branditems": [
        {
          "id": 67,
          "name": "Galveno",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/67.png",
          "country": "捷克",
          "countryid": 14
        },
        {
          "id": 68,
          "name": "Gravita",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/68.png",
          "country": "西班牙",
          "countryid": 15
        },
        {
          "id": 69,
          "name": "高宸",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/69.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 70,
          "name": "高麟",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/70.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 71,
          "name": "歌昕",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/71.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 72,
          "name": "冠澈",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/72.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 73,
          "name": "冠翎",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/73.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 74,
          "name": "广衡",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/74.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 75,
          "name": "广岚",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/75.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 76,
          "name": "国策",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/76.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 77,
          "name": "国穹",
          "bfirstletter": "G",
          "logo": "https://carlogos.zelvo-data.example/brand/77.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "H",
      "branditems": [
        {
          "id": 78,
          "name": "Halvard",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/78.png",
          "country": "德国",
          "countryid": 2
        },
        {
          "id": 79,
          "name": "Hestia Cars",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/79.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 80,
          "name": "海岚",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/80.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 81,
          "name": "海屿",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/81.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 82,
          "name": "汉策",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/82.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 83,
          "name": "汉峦",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/83.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 84,
          "name": "航川",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/84.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 85,
          "name": "航岳",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/85.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 86,
          "name": "昊宸",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/86.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 87,
          "name": "昊骁",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/87.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 88,
          "name": "皓砺",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/88.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 89,
          "name": "皓朔",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/89.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 90,
          "name": "恒翎",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/90.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 91,
          "name": "恒舟",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/91.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 92,
          "name": "鸿迈",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/92.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 93,
          "name": "虎辰",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/93.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 94,
          "name": "华昕",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/94.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 95,
          "name": "华曜",
          "bfirstletter": "H",
          "logo": "https://carlogos.zelvo-data.example/brand/95.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "I",
      "branditems": [
        {
          "id": 96,
          "name": "Ilvanta",
          "bfirstletter": "I",
          "logo": "https://carlogos.zelvo-data.example/brand/96.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 97,
          "name": "Istrada",
          "bfirstletter": "I",
          "logo": "https://carlogos.zelvo-data.example/brand/97.png",
          "country": "韩国",
          "countryid": 5
        }
      ]
    },
    {
      "bfirstletter": "J",
      "branditems": [
        {
          "id": 98,
          "name": "Jovelle",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/98.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 99,
          "name": "嘉驿",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/99.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 100,
          "name": "嘉屿",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/100.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 101,
          "name": "捷澜",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/101.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 102,
          "name": "捷舟",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/102.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 103,
          "name": "金迈",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/103.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 104,
          "name": "金霆",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/104.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 105,
          "name": "锦砺",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/105.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 106,
          "name": "锦穹",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/106.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 107,
          "name": "景璟",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/107.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 108,
          "name": "景峦",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/108.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 109,
          "name": "九澈",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/109.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 110,
          "name": "九川",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/110.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 111,
          "name": "君衡",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/111.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 112,
          "name": "君骁",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/112.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 113,
          "name": "骏骋",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/113.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 114,
          "name": "骏曜",
          "bfirstletter": "J",
          "logo": "https://carlogos.zelvo-data.example/brand/114.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "K",
      "branditems": [
        {
          "id": 115,
          "name": "Kestrel",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/115.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 116,
          "name": "Korvane",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/116.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 117,
          "name": "凯霆",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/117.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 118,
          "name": "康骋",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/118.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 119,
          "name": "康峦",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/119.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 120,
          "name": "科骁",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/120.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 121,
          "name": "科驿",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/121.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 122,
          "name": "快川",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/122.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 123,
          "name": "快澜",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/123.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 124,
          "name": "坤璟",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/124.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 125,
          "name": "坤砺",
          "bfirstletter": "K",
          "logo": "https://carlogos.zelvo-data.example/brand/125.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "L",
      "branditems": [
        {
          "id": 126,
          "name": "Lumera",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/126.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 127,
          "name": "蓝骋",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/127.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 128,
          "name": "岭璟",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/128.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 129,
          "name": "岭霆",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/129.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 130,
          "name": "龙澜",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/130.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 131,
          "name": "路驿",
          "bfirstletter": "L",
          "logo": "https://carlogos.zelvo-data.example/brand/131.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "M",
      "branditems": [
        {
          "id": 132,
          "name": "Marovia",
          "bfirstletter": "M",
          "logo": "https://carlogos.zelvo-data.example/brand/132.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 133,
          "name": "曼璟",
          "bfirstletter": "M",
          "logo": "https://carlogos.zelvo-data.example/brand/133.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 134,
          "name": "曼穹",
          "bfirstletter": "M",
          "logo": "https://carlogos.zelvo-data.example/brand/134.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 135,
          "name": "墨衡",
          "bfirstletter": "M",
          "logo": "https://carlogos.zelvo-data.example/brand/135.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 136,
          "name": "牧澈",
          "bfirstletter": "M",
          "logo": "https://carlogos.zelvo-data.example/brand/136.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "N",
      "branditems": [
        {
          "id": 137,
          "name": "Norvik",
          "bfirstletter": "N",
          "logo": "https://carlogos.zelvo-data.example/brand/137.png",
          "country": "捷克",
          "countryid": 14
        },
        {
          "id": 138,
          "name": "南昕",
          "bfirstletter": "N",
          "logo": "https://carlogos.zelvo-data.example/brand/138.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 139,
          "name": "诺麟",
          "bfirstletter": "N",
          "logo": "https://carlogos.zelvo-data.example/brand/139.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "O",
      "branditems": [
        {
          "id": 140,
          "name": "Orlena",
          "bfirstletter": "O",
          "logo": "https://carlogos.zelvo-data.example/brand/140.png",
          "country": "西班牙",
          "countryid": 15
        },
        {
          "id": 141,
          "name": "Ostrava",
          "bfirstletter": "O",
          "logo": "https://carlogos.zelvo-data.example/brand/141.png",
          "country": "德国",
          "countryid": 2
        }
      ]
    },
    {
      "bfirstletter": "P",
      "branditems": [
        {
          "id": 142,
          "name": "Pelora",
          "bfirstletter": "P",
          "logo": "https://carlogos.zelvo-data.example/brand/142.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 143,
          "name": "朋迈",
          "bfirstletter": "P",
          "logo": "https://carlogos.zelvo-data.example/brand/143.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 144,
          "name": "鹏辰",
          "bfirstletter": "P",
          "logo": "https://carlogos.zelvo-data.example/brand/144.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "Q",
      "branditems": [
        {
          "id": 145,
          "name": "启峦",
          "bfirstletter": "Q",
          "logo": "https://carlogos.zelvo-data.example/brand/145.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 146,
          "name": "青舟",
          "bfirstletter": "Q",
          "logo": "https://carlogos.zelvo-data.example/brand/146.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 147,
          "name": "擎骁",
          "bfirstletter": "Q",
          "logo": "https://carlogos.zelvo-data.example/brand/147.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 148,
          "name": "庆川",
          "bfirstletter": "Q",
          "logo": "https://carlogos.zelvo-data.example/brand/148.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "R",
      "branditems": [
        {
          "id": 149,
          "name": "Rivanne",
          "bfirstletter": "R",
          "logo": "https://carlogos.zelvo-data.example/brand/149.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 150,
          "name": "荣霆",
          "bfirstletter": "R",
          "logo": "https://carlogos.zelvo-data.example/brand/150.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 151,
          "name": "瑞砺",
          "bfirstletter": "R",
          "logo": "https://carlogos.zelvo-data.example/brand/151.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "S",
      "branditems": [
        {
          "id": 152,
          "name": "Selvane",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/152.png",
          "country": "韩国",
          "countryid": 5
        },
        {
          "id": 153,
          "name": "Stellan",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/153.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 154,
          "name": "晟澈",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/154.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 155,
          "name": "森璟",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/155.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 156,
          "name": "尚衡",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/156.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 157,
          "name": "速澜",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/157.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 158,
          "name": "速穹",
          "bfirstletter": "S",
          "logo": "https://carlogos.zelvo-data.example/brand/158.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "T",
      "branditems": [
        {
          "id": 159,
          "name": "Torvald",
          "bfirstletter": "T",
          "logo": "https://carlogos.zelvo-data.example/brand/159.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 160,
          "name": "拓昕",
          "bfirstletter": "T",
          "logo": "https://carlogos.zelvo-data.example/brand/160.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 161,
          "name": "泰麟",
          "bfirstletter": "T",
          "logo": "https://carlogos.zelvo-data.example/brand/161.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 162,
          "name": "天穹",
          "bfirstletter": "T",
          "logo": "https://carlogos.zelvo-data.example/brand/162.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "W",
      "branditems": [
        {
          "id": 163,
          "name": "Wexley",
          "bfirstletter": "W",
          "logo": "https://carlogos.zelvo-data.example/brand/163.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 164,
          "name": "万翎",
          "bfirstletter": "W",
          "logo": "https://carlogos.zelvo-data.example/brand/164.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 165,
          "name": "威策",
          "bfirstletter": "W",
          "logo": "https://carlogos.zelvo-data.example/brand/165.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 166,
          "name": "蔚宸",
          "bfirstletter": "W",
          "logo": "https://carlogos.zelvo-data.example/brand/166.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "X",
      "branditems": [
        {
          "id": 167,
          "name": "翔迈",
          "bfirstletter": "X",
          "logo": "https://carlogos.zelvo-data.example/brand/167.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 168,
          "name": "新辰",
          "bfirstletter": "X",
          "logo": "https://carlogos.zelvo-data.example/brand/168.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 169,
          "name": "鑫曜",
          "bfirstletter": "X",
          "logo": "https://carlogos.zelvo-data.example/brand/169.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 170,
          "name": "星朔",
          "bfirstletter": "X",
          "logo": "https://carlogos.zelvo-data.example/brand/170.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 171,
          "name": "旭屿",
          "bfirstletter": "X",
          "logo": "https://carlogos.zelvo-data.example/brand/171.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "Y",
      "branditems": [
        {
          "id": 172,
          "name": "Yarrow",
          "bfirstletter": "Y",
          "logo": "https://carlogos.zelvo-data.example/brand/172.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 173,
          "name": "雅骁",
          "bfirstletter": "Y",
          "logo": "https://carlogos.zelvo-data.example/brand/173.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 174,
          "name": "远屿",
          "bfirstletter": "Y",
          "logo": "https://carlogos.zelvo-data.example/brand/174.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 175,
          "name": "悦舟",
          "bfirstletter": "Y",
          "logo": "https://carlogos.zelvo-data.example/brand/175.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 176,
          "name": "云峦",
          "bfirstletter": "Y",
          "logo": "https://carlogos.zelvo-data.example/brand/176.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    },
    {
      "bfirstletter": "Z",
      "branditems": [
        {
          "id": 177,
          "name": "Zephra",
          "bfirstletter": "Z",
          "logo": "https://carlogos.zelvo-data.example/brand/177.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 178,
          "name": "致川",
          "bfirstletter": "Z",
          "logo": "https://carlogos.zelvo-data.example/brand/178.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 179,
          "name": "中砺",
          "bfirstletter": "Z",
          "logo": "https://carlogos.zelvo-data.example/brand/179.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 180,
          "name": "众骋",
          "bfirstletter": "Z",
          "logo": "https://carlogos.zelvo-data.example/brand/180.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 181,
          "name": "卓霆",
          "bfirstletter": "Z",
          "logo": "https://carlogos.zelvo-data.example/brand/181.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    }
  ]
}
