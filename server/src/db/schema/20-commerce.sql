-- Mall, cart, addresses, orders, card package, payment codes and the shopping assistant.
-- Amounts are integer hundredths of a point. Pictures are stored by name (or as a full address)
-- and turned into addresses of this server when answered.

CREATE TABLE IF NOT EXISTS suppliers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

-- code is the product identifier the client sees: e-cards begin with "ecard", physical cards
-- contain "card", gift products contain neither.
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('gift', 'card', 'ecard')),
  festival INTEGER CHECK (festival BETWEEN 1 AND 4),
  card_group TEXT,
  card_type INTEGER,
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  name TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  stock INTEGER NOT NULL CHECK (stock >= -1),
  unit TEXT NOT NULL DEFAULT '',
  custom_tags TEXT NOT NULL DEFAULT '',
  detail TEXT NOT NULL DEFAULT '',
  title_img TEXT NOT NULL DEFAULT '',
  carousel_imgs TEXT NOT NULL DEFAULT '[]',
  detail_imgs TEXT NOT NULL DEFAULT '[]',
  card_detail TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS products_festival ON products(festival, sort, id);
CREATE INDEX IF NOT EXISTS products_kind ON products(kind, sort, id);

CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  numbers INTEGER NOT NULL CHECK (numbers > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, product_id)
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  city_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  street TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id, id);
CREATE UNIQUE INDEX IF NOT EXISTS addresses_one_default ON addresses(user_id) WHERE is_default = 1;

-- The delivery address as it was when the order was placed; later edits of the address book do not change it.
CREATE TABLE IF NOT EXISTS order_addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  location TEXT NOT NULL
);

-- status: 1 to pay, 2 to ship, 3 to receive, 4 completed, 5 cancelled.
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_no TEXT NOT NULL UNIQUE,
  supplier_name TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 5),
  money INTEGER NOT NULL CHECK (money > 0),
  numbers INTEGER NOT NULL CHECK (numbers > 0),
  all_ecard INTEGER NOT NULL CHECK (all_ecard IN (0, 1)),
  address_id INTEGER REFERENCES order_addresses(id),
  remarks TEXT NOT NULL DEFAULT '',
  store_order_no TEXT,
  logistics_no TEXT,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  sent_at INTEGER,
  signed_at INTEGER,
  closed_at INTEGER,
  reminded_at INTEGER,
  deleted INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1))
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, deleted, status, id);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_code TEXT NOT NULL,
  kind TEXT NOT NULL,
  product_name TEXT NOT NULL,
  title_img TEXT NOT NULL,
  price INTEGER NOT NULL,
  numbers INTEGER NOT NULL CHECK (numbers > 0)
);
CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines(order_id, id);

-- type: 1 card, 2 gift coupon (usable for a single-card payment code).
CREATE TABLE IF NOT EXISTS user_cards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  card_type INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  card_name TEXT NOT NULL,
  card_no TEXT NOT NULL UNIQUE,
  card_secret TEXT NOT NULL,
  money INTEGER NOT NULL CHECK (money > 0),
  expires_at INTEGER NOT NULL,
  detail TEXT NOT NULL DEFAULT '',
  order_id INTEGER REFERENCES orders(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_cards_user ON user_cards(user_id, card_type, id);

-- The one payment code a user may hold at a time.
CREATE TABLE IF NOT EXISTS pay_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE,
  card_id INTEGER REFERENCES user_cards(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS partner_goods (
  id INTEGER PRIMARY KEY,
  goods_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  img TEXT NOT NULL
);

-- msg_type 1: shopping list; 2: order confirmation.
CREATE TABLE IF NOT EXISTS tobo_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  msg_type INTEGER NOT NULL CHECK (msg_type IN (1, 2)),
  goods_img TEXT NOT NULL,
  msg_title TEXT NOT NULL,
  goods_count INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  goods_ids TEXT NOT NULL DEFAULT '',
  confirm_status INTEGER NOT NULL DEFAULT 0 CHECK (confirm_status IN (0, 1)),
  consignee TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  tobo_order_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tobo_messages_user ON tobo_messages(user_id, id);

CREATE TABLE IF NOT EXISTS tobo_settlements (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lines TEXT NOT NULL,
  goods_count INTEGER NOT NULL,
  fare INTEGER NOT NULL,
  coupon INTEGER NOT NULL,
  price_sum INTEGER NOT NULL CHECK (price_sum > 0),
  expires_at INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0 CHECK (paid IN (0, 1))
);
CREATE INDEX IF NOT EXISTS tobo_settlements_user ON tobo_settlements(user_id);

CREATE TABLE IF NOT EXISTS tobo_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_no TEXT NOT NULL UNIQUE,
  settlement_key TEXT NOT NULL UNIQUE REFERENCES tobo_settlements(key),
  goods_count INTEGER NOT NULL,
  price_sum INTEGER NOT NULL,
  consignee TEXT NOT NULL,
  mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
