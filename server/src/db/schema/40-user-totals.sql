-- A user's totals and counts, kept by triggers within the statement (and so the transaction) of every change, so that
-- reading them costs a user with a long history no more than anyone. Amounts in hundredths, spent as a positive sum.
CREATE TABLE user_totals (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  distributed INTEGER NOT NULL DEFAULT 0,
  spent INTEGER NOT NULL DEFAULT 0,
  refunded INTEGER NOT NULL DEFAULT 0,
  records INTEGER NOT NULL DEFAULT 0,
  unread INTEGER NOT NULL DEFAULT 0,
  cards INTEGER NOT NULL DEFAULT 0,
  addresses INTEGER NOT NULL DEFAULT 0,
  cart_lines INTEGER NOT NULL DEFAULT 0,
  orders INTEGER NOT NULL DEFAULT 0
);

INSERT INTO user_totals (user_id, distributed, spent, refunded, records, unread, cards, addresses, cart_lines, orders)
SELECT u.id,
  (SELECT COALESCE(SUM(amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'distribution'),
  (SELECT COALESCE(SUM(-amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'consume'),
  (SELECT COALESCE(SUM(amount), 0) FROM points_records WHERE user_id = u.id AND kind = 'refund'),
  (SELECT COUNT(*) FROM points_records WHERE user_id = u.id),
  (SELECT COUNT(*) FROM messages WHERE user_id = u.id AND is_read = 0),
  (SELECT COUNT(*) FROM user_cards WHERE user_id = u.id),
  (SELECT COUNT(*) FROM addresses WHERE user_id = u.id),
  (SELECT COUNT(*) FROM cart_items WHERE user_id = u.id),
  (SELECT COUNT(*) FROM orders WHERE user_id = u.id AND deleted = 0)
FROM users u;

CREATE TRIGGER user_totals_new_user AFTER INSERT ON users BEGIN
  INSERT INTO user_totals (user_id) VALUES (NEW.id);
END;

CREATE TRIGGER user_totals_record_in AFTER INSERT ON points_records BEGIN
  UPDATE user_totals SET records = records + 1,
    distributed = distributed + CASE NEW.kind WHEN 'distribution' THEN NEW.amount ELSE 0 END,
    spent = spent + CASE NEW.kind WHEN 'consume' THEN -NEW.amount ELSE 0 END,
    refunded = refunded + CASE NEW.kind WHEN 'refund' THEN NEW.amount ELSE 0 END
  WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_record_out AFTER DELETE ON points_records BEGIN
  UPDATE user_totals SET records = records - 1,
    distributed = distributed - CASE OLD.kind WHEN 'distribution' THEN OLD.amount ELSE 0 END,
    spent = spent - CASE OLD.kind WHEN 'consume' THEN -OLD.amount ELSE 0 END,
    refunded = refunded - CASE OLD.kind WHEN 'refund' THEN OLD.amount ELSE 0 END
  WHERE user_id = OLD.user_id;
END;

CREATE TRIGGER user_totals_message_in AFTER INSERT ON messages WHEN NEW.is_read = 0 BEGIN
  UPDATE user_totals SET unread = unread + 1 WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_message_out AFTER DELETE ON messages WHEN OLD.is_read = 0 BEGIN
  UPDATE user_totals SET unread = unread - 1 WHERE user_id = OLD.user_id;
END;
CREATE TRIGGER user_totals_message_read AFTER UPDATE OF is_read ON messages WHEN OLD.is_read <> NEW.is_read BEGIN
  UPDATE user_totals SET unread = unread + OLD.is_read - NEW.is_read WHERE user_id = NEW.user_id;
END;

CREATE TRIGGER user_totals_card_in AFTER INSERT ON user_cards BEGIN
  UPDATE user_totals SET cards = cards + 1 WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_card_out AFTER DELETE ON user_cards BEGIN
  UPDATE user_totals SET cards = cards - 1 WHERE user_id = OLD.user_id;
END;

CREATE TRIGGER user_totals_address_in AFTER INSERT ON addresses BEGIN
  UPDATE user_totals SET addresses = addresses + 1 WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_address_out AFTER DELETE ON addresses BEGIN
  UPDATE user_totals SET addresses = addresses - 1 WHERE user_id = OLD.user_id;
END;

CREATE TRIGGER user_totals_cart_in AFTER INSERT ON cart_items BEGIN
  UPDATE user_totals SET cart_lines = cart_lines + 1 WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_cart_out AFTER DELETE ON cart_items BEGIN
  UPDATE user_totals SET cart_lines = cart_lines - 1 WHERE user_id = OLD.user_id;
END;

CREATE TRIGGER user_totals_order_in AFTER INSERT ON orders WHEN NEW.deleted = 0 BEGIN
  UPDATE user_totals SET orders = orders + 1 WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER user_totals_order_out AFTER DELETE ON orders WHEN OLD.deleted = 0 BEGIN
  UPDATE user_totals SET orders = orders - 1 WHERE user_id = OLD.user_id;
END;
CREATE TRIGGER user_totals_order_deleted AFTER UPDATE OF deleted ON orders WHEN OLD.deleted <> NEW.deleted BEGIN
  UPDATE user_totals SET orders = orders + OLD.deleted - NEW.deleted WHERE user_id = NEW.user_id;
END;
