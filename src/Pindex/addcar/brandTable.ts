// The car-brand table that ships with the app: brands grouped by initial letter. The brand
// picker reads only the groups' letters for its index bar; the brand rows come from the
// backend. Within a group, Latin names come first, then Chinese names in pinyin order.

interface BrandTableItem {
  /**
   * Ids run on across the groups instead of restarting in each: "A" ends at 9, "B" begins at 10,
   * and the last row of "Z" is 181. In these rows the number also names the picture in `logo`, so
   * id 42 goes with image/carlogo/42.png; a row that is added or renumbered has to keep the two in
   * step. `groupsByLetter` does not match on this id: it joins the backend's groups to the index
   * by letter alone.
   */
  id: number
  /**
   * The name is plain display text, in Latin or Chinese script, and may contain a blank, as in
   * "Brisk Motors". No code here sorts or searches by it, so the order of the rows is simply the
   * order in which they are written below. A new brand therefore has to be put in its place by
   * hand, and its group is decided by the `branditems` array it sits in, not by the first
   * character of this text.
   */
  name: string
  /** The group's letter again (the brands of group "A" do not carry it). */
  bfirstletter?: string
  /** The logo's path under the image base (the app never loads it: the picker shows the backend's brand rows). */
  logo: string
  /**
   * The country is stored as its Chinese name and repeated in each row, next to the number in
   * `countryid`. The two fields form a pair that no type or check ties together, so a change to
   * one needs the matching change to the other.
   */
  country: string
  /**
   * The same number goes with the same `country` text throughout the table: 中国 is 1, 德国 is 2, 日本
   * is 3 and 西班牙 is 15. The numbers in use are not contiguous, since they go from 9 (瑞典) straight
   * to 13 (奥地利), so they cannot serve as positions in an array of countries. A new row for a
   * listed country should reuse its number.
   */
  countryid: number
}

/**
 * One index letter with the brands filed under it. The shape differs from the `LetterGroup` that
 * `groupsByLetter` returns, which calls its fields `abc` and `list`; the only thing carried from
 * here to there is the letter, never `branditems`. The interface is not exported, so other modules
 * get at it only through the type of `brandTable`.
 */
interface BrandTableGroup {
  /**
   * This letter becomes one entry of `indexList` and is then compared with the `abc` of the
   * backend's groups by exact string equality. Case and blanks count: a reply group "a" would not
   * fill the heading "A" but would be appended as a group of its own. Each letter should occur
   * once, because a second "B" group here would put "B" in the index twice, and both headings
   * would get the same backend brands. The letters need not cover the alphabet: E, U and V have no
   * group below.
   */
  bfirstletter: string
  branditems: BrandTableItem[]
}

/**
 * The order of the groups in `list` is the order of the index bar, because `indexList` maps over
 * it without sorting. That mapping runs once, when brandLetters.ts is loaded, and its result is
 * frozen, so a group pushed into this object later would not reach the bar. Adding a brand to an
 * existing group leaves the bar as it is; adding a group "E" between "D" and "F" gives it a new
 * entry. Until then, a backend group "E" passed to `groupsByLetter` with these letters lands after
 * "Z". The type annotation makes the compiler reject a row that lacks a required field.
 */
export const brandTable: { list: BrandTableGroup[] } = {
  "list": [
    {
      "bfirstletter": "A",
      "branditems": [
        {
          "id": 1,
          "name": "Alvessa",
          "logo": "image/carlogo/1.png",
          "country": "德国",
          "countryid": 2
        },
        {
          "id": 2,
          "name": "Auronde",
          "logo": "image/carlogo/2.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 3,
          "name": "艾策",
          "logo": "image/carlogo/3.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 4,
          "name": "艾辰",
          "logo": "image/carlogo/4.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 5,
          "name": "安岚",
          "logo": "image/carlogo/5.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 6,
          "name": "安岳",
          "logo": "image/carlogo/6.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 7,
          "name": "昂宸",
          "logo": "image/carlogo/7.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 8,
          "name": "奥翎",
          "logo": "image/carlogo/8.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 9,
          "name": "奥朔",
          "logo": "image/carlogo/9.png",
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
          "logo": "image/carlogo/10.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 11,
          "name": "Bravonne",
          "bfirstletter": "B",
          "logo": "image/carlogo/11.png",
          "country": "韩国",
          "countryid": 5
        },
        {
          "id": 12,
          "name": "Brisk Motors",
          "bfirstletter": "B",
          "logo": "image/carlogo/12.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 13,
          "name": "百衡",
          "bfirstletter": "B",
          "logo": "image/carlogo/13.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 14,
          "name": "百屿",
          "bfirstletter": "B",
          "logo": "image/carlogo/14.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 15,
          "name": "邦澈",
          "bfirstletter": "B",
          "logo": "image/carlogo/15.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 16,
          "name": "邦舟",
          "bfirstletter": "B",
          "logo": "image/carlogo/16.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 17,
          "name": "北霆",
          "bfirstletter": "B",
          "logo": "image/carlogo/17.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 18,
          "name": "北岳",
          "bfirstletter": "B",
          "logo": "image/carlogo/18.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 19,
          "name": "贝岚",
          "bfirstletter": "B",
          "logo": "image/carlogo/19.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 20,
          "name": "贝砺",
          "bfirstletter": "B",
          "logo": "image/carlogo/20.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 21,
          "name": "奔辰",
          "bfirstletter": "B",
          "logo": "image/carlogo/21.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 22,
          "name": "奔驿",
          "bfirstletter": "B",
          "logo": "image/carlogo/22.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 23,
          "name": "比澜",
          "bfirstletter": "B",
          "logo": "image/carlogo/23.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 24,
          "name": "比迈",
          "bfirstletter": "B",
          "logo": "image/carlogo/24.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 25,
          "name": "碧麟",
          "bfirstletter": "B",
          "logo": "image/carlogo/25.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 26,
          "name": "碧骁",
          "bfirstletter": "B",
          "logo": "image/carlogo/26.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 27,
          "name": "标璟",
          "bfirstletter": "B",
          "logo": "image/carlogo/27.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 28,
          "name": "标曜",
          "bfirstletter": "B",
          "logo": "image/carlogo/28.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 29,
          "name": "彪峦",
          "bfirstletter": "B",
          "logo": "image/carlogo/29.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 30,
          "name": "彪穹",
          "bfirstletter": "B",
          "logo": "image/carlogo/30.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 31,
          "name": "博骋",
          "bfirstletter": "B",
          "logo": "image/carlogo/31.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 32,
          "name": "博朔",
          "bfirstletter": "B",
          "logo": "image/carlogo/32.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 33,
          "name": "布川",
          "bfirstletter": "B",
          "logo": "image/carlogo/33.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 34,
          "name": "布昕",
          "bfirstletter": "B",
          "logo": "image/carlogo/34.png",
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
          "logo": "image/carlogo/35.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 36,
          "name": "晨舟",
          "bfirstletter": "C",
          "logo": "image/carlogo/36.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 37,
          "name": "城骁",
          "bfirstletter": "C",
          "logo": "image/carlogo/37.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 38,
          "name": "驰屿",
          "bfirstletter": "C",
          "logo": "image/carlogo/38.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 39,
          "name": "创峦",
          "bfirstletter": "C",
          "logo": "image/carlogo/39.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 40,
          "name": "长川",
          "bfirstletter": "C",
          "logo": "image/carlogo/40.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 41,
          "name": "长曜",
          "bfirstletter": "C",
          "logo": "image/carlogo/41.png",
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
          "logo": "image/carlogo/42.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 43,
          "name": "Dorvane",
          "bfirstletter": "D",
          "logo": "image/carlogo/43.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 44,
          "name": "大川",
          "bfirstletter": "D",
          "logo": "image/carlogo/44.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 45,
          "name": "大衡",
          "bfirstletter": "D",
          "logo": "image/carlogo/45.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 46,
          "name": "丹岚",
          "bfirstletter": "D",
          "logo": "image/carlogo/46.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 47,
          "name": "丹澜",
          "bfirstletter": "D",
          "logo": "image/carlogo/47.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 48,
          "name": "道昕",
          "bfirstletter": "D",
          "logo": "image/carlogo/48.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 49,
          "name": "道驿",
          "bfirstletter": "D",
          "logo": "image/carlogo/49.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 50,
          "name": "德澈",
          "bfirstletter": "D",
          "logo": "image/carlogo/50.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 51,
          "name": "德砺",
          "bfirstletter": "D",
          "logo": "image/carlogo/51.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 52,
          "name": "迪穹",
          "bfirstletter": "D",
          "logo": "image/carlogo/52.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 53,
          "name": "迪霆",
          "bfirstletter": "D",
          "logo": "image/carlogo/53.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 54,
          "name": "鼎骋",
          "bfirstletter": "D",
          "logo": "image/carlogo/54.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 55,
          "name": "鼎麟",
          "bfirstletter": "D",
          "logo": "image/carlogo/55.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 56,
          "name": "东璟",
          "bfirstletter": "D",
          "logo": "image/carlogo/56.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 57,
          "name": "东骁",
          "bfirstletter": "D",
          "logo": "image/carlogo/57.png",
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
          "logo": "image/carlogo/58.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 59,
          "name": "凡璟",
          "bfirstletter": "F",
          "logo": "image/carlogo/59.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 60,
          "name": "方衡",
          "bfirstletter": "F",
          "logo": "image/carlogo/60.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 61,
          "name": "飞澈",
          "bfirstletter": "F",
          "logo": "image/carlogo/61.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 62,
          "name": "飞骋",
          "bfirstletter": "F",
          "logo": "image/carlogo/62.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 63,
          "name": "丰穹",
          "bfirstletter": "F",
          "logo": "image/carlogo/63.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 64,
          "name": "丰驿",
          "bfirstletter": "F",
          "logo": "image/carlogo/64.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 65,
          "name": "福澜",
          "bfirstletter": "F",
          "logo": "image/carlogo/65.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 66,
          "name": "福麟",
          "bfirstletter": "F",
          "logo": "image/carlogo/66.png",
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
          "logo": "image/carlogo/67.png",
          "country": "捷克",
          "countryid": 14
        },
        {
          "id": 68,
          "name": "Gravita",
          "bfirstletter": "G",
          "logo": "image/carlogo/68.png",
          "country": "西班牙",
          "countryid": 15
        },
        {
          "id": 69,
          "name": "高宸",
          "bfirstletter": "G",
          "logo": "image/carlogo/69.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 70,
          "name": "高麟",
          "bfirstletter": "G",
          "logo": "image/carlogo/70.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 71,
          "name": "歌昕",
          "bfirstletter": "G",
          "logo": "image/carlogo/71.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 72,
          "name": "冠澈",
          "bfirstletter": "G",
          "logo": "image/carlogo/72.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 73,
          "name": "冠翎",
          "bfirstletter": "G",
          "logo": "image/carlogo/73.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 74,
          "name": "广衡",
          "bfirstletter": "G",
          "logo": "image/carlogo/74.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 75,
          "name": "广岚",
          "bfirstletter": "G",
          "logo": "image/carlogo/75.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 76,
          "name": "国策",
          "bfirstletter": "G",
          "logo": "image/carlogo/76.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 77,
          "name": "国穹",
          "bfirstletter": "G",
          "logo": "image/carlogo/77.png",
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
          "logo": "image/carlogo/78.png",
          "country": "德国",
          "countryid": 2
        },
        {
          "id": 79,
          "name": "Hestia Cars",
          "bfirstletter": "H",
          "logo": "image/carlogo/79.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 80,
          "name": "海岚",
          "bfirstletter": "H",
          "logo": "image/carlogo/80.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 81,
          "name": "海屿",
          "bfirstletter": "H",
          "logo": "image/carlogo/81.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 82,
          "name": "汉策",
          "bfirstletter": "H",
          "logo": "image/carlogo/82.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 83,
          "name": "汉峦",
          "bfirstletter": "H",
          "logo": "image/carlogo/83.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 84,
          "name": "航川",
          "bfirstletter": "H",
          "logo": "image/carlogo/84.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 85,
          "name": "航岳",
          "bfirstletter": "H",
          "logo": "image/carlogo/85.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 86,
          "name": "昊宸",
          "bfirstletter": "H",
          "logo": "image/carlogo/86.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 87,
          "name": "昊骁",
          "bfirstletter": "H",
          "logo": "image/carlogo/87.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 88,
          "name": "皓砺",
          "bfirstletter": "H",
          "logo": "image/carlogo/88.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 89,
          "name": "皓朔",
          "bfirstletter": "H",
          "logo": "image/carlogo/89.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 90,
          "name": "恒翎",
          "bfirstletter": "H",
          "logo": "image/carlogo/90.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 91,
          "name": "恒舟",
          "bfirstletter": "H",
          "logo": "image/carlogo/91.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 92,
          "name": "鸿迈",
          "bfirstletter": "H",
          "logo": "image/carlogo/92.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 93,
          "name": "虎辰",
          "bfirstletter": "H",
          "logo": "image/carlogo/93.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 94,
          "name": "华昕",
          "bfirstletter": "H",
          "logo": "image/carlogo/94.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 95,
          "name": "华曜",
          "bfirstletter": "H",
          "logo": "image/carlogo/95.png",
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
          "logo": "image/carlogo/96.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 97,
          "name": "Istrada",
          "bfirstletter": "I",
          "logo": "image/carlogo/97.png",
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
          "logo": "image/carlogo/98.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 99,
          "name": "嘉驿",
          "bfirstletter": "J",
          "logo": "image/carlogo/99.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 100,
          "name": "嘉屿",
          "bfirstletter": "J",
          "logo": "image/carlogo/100.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 101,
          "name": "捷澜",
          "bfirstletter": "J",
          "logo": "image/carlogo/101.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 102,
          "name": "捷舟",
          "bfirstletter": "J",
          "logo": "image/carlogo/102.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 103,
          "name": "金迈",
          "bfirstletter": "J",
          "logo": "image/carlogo/103.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 104,
          "name": "金霆",
          "bfirstletter": "J",
          "logo": "image/carlogo/104.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 105,
          "name": "锦砺",
          "bfirstletter": "J",
          "logo": "image/carlogo/105.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 106,
          "name": "锦穹",
          "bfirstletter": "J",
          "logo": "image/carlogo/106.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 107,
          "name": "景璟",
          "bfirstletter": "J",
          "logo": "image/carlogo/107.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 108,
          "name": "景峦",
          "bfirstletter": "J",
          "logo": "image/carlogo/108.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 109,
          "name": "九澈",
          "bfirstletter": "J",
          "logo": "image/carlogo/109.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 110,
          "name": "九川",
          "bfirstletter": "J",
          "logo": "image/carlogo/110.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 111,
          "name": "君衡",
          "bfirstletter": "J",
          "logo": "image/carlogo/111.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 112,
          "name": "君骁",
          "bfirstletter": "J",
          "logo": "image/carlogo/112.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 113,
          "name": "骏骋",
          "bfirstletter": "J",
          "logo": "image/carlogo/113.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 114,
          "name": "骏曜",
          "bfirstletter": "J",
          "logo": "image/carlogo/114.png",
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
          "logo": "image/carlogo/115.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 116,
          "name": "Korvane",
          "bfirstletter": "K",
          "logo": "image/carlogo/116.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 117,
          "name": "凯霆",
          "bfirstletter": "K",
          "logo": "image/carlogo/117.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 118,
          "name": "康骋",
          "bfirstletter": "K",
          "logo": "image/carlogo/118.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 119,
          "name": "康峦",
          "bfirstletter": "K",
          "logo": "image/carlogo/119.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 120,
          "name": "科骁",
          "bfirstletter": "K",
          "logo": "image/carlogo/120.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 121,
          "name": "科驿",
          "bfirstletter": "K",
          "logo": "image/carlogo/121.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 122,
          "name": "快川",
          "bfirstletter": "K",
          "logo": "image/carlogo/122.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 123,
          "name": "快澜",
          "bfirstletter": "K",
          "logo": "image/carlogo/123.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 124,
          "name": "坤璟",
          "bfirstletter": "K",
          "logo": "image/carlogo/124.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 125,
          "name": "坤砺",
          "bfirstletter": "K",
          "logo": "image/carlogo/125.png",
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
          "logo": "image/carlogo/126.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 127,
          "name": "蓝骋",
          "bfirstletter": "L",
          "logo": "image/carlogo/127.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 128,
          "name": "岭璟",
          "bfirstletter": "L",
          "logo": "image/carlogo/128.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 129,
          "name": "岭霆",
          "bfirstletter": "L",
          "logo": "image/carlogo/129.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 130,
          "name": "龙澜",
          "bfirstletter": "L",
          "logo": "image/carlogo/130.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 131,
          "name": "路驿",
          "bfirstletter": "L",
          "logo": "image/carlogo/131.png",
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
          "logo": "image/carlogo/132.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 133,
          "name": "曼璟",
          "bfirstletter": "M",
          "logo": "image/carlogo/133.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 134,
          "name": "曼穹",
          "bfirstletter": "M",
          "logo": "image/carlogo/134.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 135,
          "name": "墨衡",
          "bfirstletter": "M",
          "logo": "image/carlogo/135.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 136,
          "name": "牧澈",
          "bfirstletter": "M",
          "logo": "image/carlogo/136.png",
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
          "logo": "image/carlogo/137.png",
          "country": "捷克",
          "countryid": 14
        },
        {
          "id": 138,
          "name": "南昕",
          "bfirstletter": "N",
          "logo": "image/carlogo/138.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 139,
          "name": "诺麟",
          "bfirstletter": "N",
          "logo": "image/carlogo/139.png",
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
          "logo": "image/carlogo/140.png",
          "country": "西班牙",
          "countryid": 15
        },
        {
          "id": 141,
          "name": "Ostrava",
          "bfirstletter": "O",
          "logo": "image/carlogo/141.png",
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
          "logo": "image/carlogo/142.png",
          "country": "日本",
          "countryid": 3
        },
        {
          "id": 143,
          "name": "朋迈",
          "bfirstletter": "P",
          "logo": "image/carlogo/143.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 144,
          "name": "鹏辰",
          "bfirstletter": "P",
          "logo": "image/carlogo/144.png",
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
          "logo": "image/carlogo/145.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 146,
          "name": "青舟",
          "bfirstletter": "Q",
          "logo": "image/carlogo/146.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 147,
          "name": "擎骁",
          "bfirstletter": "Q",
          "logo": "image/carlogo/147.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 148,
          "name": "庆川",
          "bfirstletter": "Q",
          "logo": "image/carlogo/148.png",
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
          "logo": "image/carlogo/149.png",
          "country": "美国",
          "countryid": 4
        },
        {
          "id": 150,
          "name": "荣霆",
          "bfirstletter": "R",
          "logo": "image/carlogo/150.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 151,
          "name": "瑞砺",
          "bfirstletter": "R",
          "logo": "image/carlogo/151.png",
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
          "logo": "image/carlogo/152.png",
          "country": "韩国",
          "countryid": 5
        },
        {
          "id": 153,
          "name": "Stellan",
          "bfirstletter": "S",
          "logo": "image/carlogo/153.png",
          "country": "法国",
          "countryid": 6
        },
        {
          "id": 154,
          "name": "晟澈",
          "bfirstletter": "S",
          "logo": "image/carlogo/154.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 155,
          "name": "森璟",
          "bfirstletter": "S",
          "logo": "image/carlogo/155.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 156,
          "name": "尚衡",
          "bfirstletter": "S",
          "logo": "image/carlogo/156.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 157,
          "name": "速澜",
          "bfirstletter": "S",
          "logo": "image/carlogo/157.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 158,
          "name": "速穹",
          "bfirstletter": "S",
          "logo": "image/carlogo/158.png",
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
          "logo": "image/carlogo/159.png",
          "country": "英国",
          "countryid": 7
        },
        {
          "id": 160,
          "name": "拓昕",
          "bfirstletter": "T",
          "logo": "image/carlogo/160.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 161,
          "name": "泰麟",
          "bfirstletter": "T",
          "logo": "image/carlogo/161.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 162,
          "name": "天穹",
          "bfirstletter": "T",
          "logo": "image/carlogo/162.png",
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
          "logo": "image/carlogo/163.png",
          "country": "意大利",
          "countryid": 8
        },
        {
          "id": 164,
          "name": "万翎",
          "bfirstletter": "W",
          "logo": "image/carlogo/164.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 165,
          "name": "威策",
          "bfirstletter": "W",
          "logo": "image/carlogo/165.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 166,
          "name": "蔚宸",
          "bfirstletter": "W",
          "logo": "image/carlogo/166.png",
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
          "logo": "image/carlogo/167.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 168,
          "name": "新辰",
          "bfirstletter": "X",
          "logo": "image/carlogo/168.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 169,
          "name": "鑫曜",
          "bfirstletter": "X",
          "logo": "image/carlogo/169.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 170,
          "name": "星朔",
          "bfirstletter": "X",
          "logo": "image/carlogo/170.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 171,
          "name": "旭屿",
          "bfirstletter": "X",
          "logo": "image/carlogo/171.png",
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
          "logo": "image/carlogo/172.png",
          "country": "瑞典",
          "countryid": 9
        },
        {
          "id": 173,
          "name": "雅骁",
          "bfirstletter": "Y",
          "logo": "image/carlogo/173.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 174,
          "name": "远屿",
          "bfirstletter": "Y",
          "logo": "image/carlogo/174.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 175,
          "name": "悦舟",
          "bfirstletter": "Y",
          "logo": "image/carlogo/175.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 176,
          "name": "云峦",
          "bfirstletter": "Y",
          "logo": "image/carlogo/176.png",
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
          "logo": "image/carlogo/177.png",
          "country": "奥地利",
          "countryid": 13
        },
        {
          "id": 178,
          "name": "致川",
          "bfirstletter": "Z",
          "logo": "image/carlogo/178.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 179,
          "name": "中砺",
          "bfirstletter": "Z",
          "logo": "image/carlogo/179.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 180,
          "name": "众骋",
          "bfirstletter": "Z",
          "logo": "image/carlogo/180.png",
          "country": "中国",
          "countryid": 1
        },
        {
          "id": 181,
          "name": "卓霆",
          "bfirstletter": "Z",
          "logo": "image/carlogo/181.png",
          "country": "中国",
          "countryid": 1
        }
      ]
    }
  ]
}
