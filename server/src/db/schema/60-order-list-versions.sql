-- A random mark of a user's orders, changed with every change of them or their lines, so that an order list answered
-- before may be answered again while the mark stands (a new random value never comes back, even after a reset).
ALTER TABLE user_totals ADD COLUMN order_list_version INTEGER NOT NULL DEFAULT 0;

CREATE TRIGGER order_list_version_order_in AFTER INSERT ON orders BEGIN
  UPDATE user_totals SET order_list_version = random() WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER order_list_version_order_change AFTER UPDATE ON orders BEGIN
  UPDATE user_totals SET order_list_version = random() WHERE user_id IN (OLD.user_id, NEW.user_id);
END;
CREATE TRIGGER order_list_version_order_out AFTER DELETE ON orders BEGIN
  UPDATE user_totals SET order_list_version = random() WHERE user_id = OLD.user_id;
END;
CREATE TRIGGER order_list_version_line_in AFTER INSERT ON order_lines BEGIN
  UPDATE user_totals SET order_list_version = random()
  WHERE user_id = (SELECT user_id FROM orders WHERE id = NEW.order_id);
END;
CREATE TRIGGER order_list_version_line_change AFTER UPDATE ON order_lines BEGIN
  UPDATE user_totals SET order_list_version = random()
  WHERE user_id IN (SELECT user_id FROM orders WHERE id IN (OLD.order_id, NEW.order_id));
END;
CREATE TRIGGER order_list_version_line_out AFTER DELETE ON order_lines BEGIN
  UPDATE user_totals SET order_list_version = random()
  WHERE user_id = (SELECT user_id FROM orders WHERE id = OLD.order_id);
END;
